import { main } from './src/main';
import { registrarMensagensEmSegundoPlano } from './src/push_notification/mensagensEmSegundoPlano';

registrarMensagensEmSegundoPlano();
main();
