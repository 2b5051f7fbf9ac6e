// `expo export --platform web` as the bench needs it: from any project folder, with source maps, so that the
// start-up figures can say which packages the first screen's script carries. This app's export gets its page's
// home shell as the shipped one does; another project (the blank app) is exported as it is.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { gravarCascaDoInicio } from '../scripts/cascaDoInicio';

function exportar(pastaDeSaida: string, env: NodeJS.ProcessEnv, projeto: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const filho = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', pastaDeSaida, '--source-maps', '--clear'],
      { cwd: projeto, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    filho.on('error', reject);
    filho.on('exit', (codigo) =>
      codigo === 0 ? resolve() : reject(new Error(`expo export terminou com código ${codigo} em ${projeto}`)),
    );
  });
}

/** Exports this app, or the project in `outroProjeto` as it is. */
export async function exportarWeb(
  pastaDeSaida: string,
  env: NodeJS.ProcessEnv,
  outroProjeto?: string,
): Promise<void> {
  const doBuild = {
    // A build that is only measured still needs a service secret of its own to be built at all.
    ORVEL_CONTA_SERVICO_SEGREDO: randomBytes(10).toString('hex'),
    ...env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  await exportar(pastaDeSaida, doBuild, outroProjeto ?? process.cwd());
  if (outroProjeto === undefined) await gravarCascaDoInicio(pastaDeSaida, doBuild);
}
