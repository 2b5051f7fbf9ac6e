// The web has no messages that start the app in the background: nothing to register before the root, and the
// push set-up stays out of the first screen's script. Its phone twin is `mensagensEmSegundoPlano.native.ts`.
export function registrarMensagensEmSegundoPlano(): void {}
