// On the web, the navigation's own reading and writing of addresses gives way to the app's: the root's linking
// options carry the app's (src/route/enderecos.ts) and no path config, so the library's pattern matcher, its
// query-string code and its config check, the defaults for options the app always sets, never run. Each stands
// here as a stop that names what is missing, should a navigator ever be left without the app's.
function semOsDoApp(nome) {
  return () => {
    throw new Error(
      `${nome}: a navegação web usa os endereços do app (linking.getStateFromPath/getPathFromState).`,
    );
  };
}

export const getStateFromPath = semOsDoApp('getStateFromPath');
export const getPathFromState = semOsDoApp('getPathFromState');
export const validatePathConfig = semOsDoApp('validatePathConfig');
