// Bundles the home's shell entry for the web as `expo export` bundles the app (the same Metro configuration,
// resolver rules, transforms and build settings), in one file. Expo's CLI offers that only as `expo export:embed`,
// whose command line the app config takes for a native build; its bundling step is called here instead.
import path from 'node:path';

interface Empacotamento {
  bundle: { code?: string };
}

type EmpacotarParaEmbutir = (projeto: string, opcoes: Record<string, unknown>) => Promise<Empacotamento>;

function empacotadorDoExpo(): EmpacotarParaEmbutir {
  const expo = path.dirname(require.resolve('expo/package.json'));
  const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const modulo = require(path.join(cli, 'build/src/export/embed/exportEmbedAsync')) as {
    exportEmbedBundleAndAssetsAsync: EmpacotarParaEmbutir;
  };
  return modulo.exportEmbedBundleAndAssetsAsync;
}

/** The entry's code, ready to run; the caller's environment holds the build's settings. */
export async function empacotarCasca(projeto: string, entrada: string): Promise<string> {
  const { bundle } = await empacotadorDoExpo()(projeto, {
    entryFile: entrada,
    platform: 'web',
    dev: false,
    minify: false,
    bytecode: false,
    resetCache: false,
    skipServer: true,
  });
  if (!bundle.code) throw new Error('o Metro não gerou o pacote da casca do início');
  return bundle.code;
}
