// Exports the web build with the given environment: its settings (addresses, secret) are fixed at build time.
import { spawn } from 'node:child_process';

export function buildWeb(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const filho = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    filho.on('error', reject);
    filho.on('exit', (codigo) =>
      codigo === 0 ? resolve() : reject(new Error(`expo export terminou com código ${codigo}`)),
    );
  });
}

if (require.main === module) {
  buildWeb('dist', process.env).catch((erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
