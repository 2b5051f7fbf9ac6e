import { Platform } from 'react-native';

function iniciar(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- required here, not imported: see below */
  const { registrarMensagensEmSegundoPlano } =
    require('./src/push_notification/mensagensEmSegundoPlano') as typeof import('./src/push_notification/mensagensEmSegundoPlano');
  const { main } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registrarMensagensEmSegundoPlano();
  main();
}

// On the web the app's modules run in a task of their own, after the one that read this script: the browser
// then draws the page's home (scripts/cascaDoInicio) before the app takes it over. Android and iOS register the
// app before the bundle's first task ends, as they must.
if (Platform.OS === 'web') setTimeout(iniciar);
else iniciar();
