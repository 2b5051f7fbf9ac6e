// On the phones the background message handler must exist before the root component is registered; its web
// twin is `mensagensEmSegundoPlano.ts`.
export { registrarMensagensEmSegundoPlano } from './pushNotificationConfig';
