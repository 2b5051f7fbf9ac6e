// Exports the web build with the given environment: its settings (addresses, secret) are fixed at build time.
// The page then gets the home's shell, and the export its manifest and its service worker, generated from the
// files it holds.
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { tornarInstalavel } from './appInstalavel';
import { gravarCascaDoInicio } from './cascaDoInicio';
import { gerarServiceWorker } from './serviceWorker';

function exportar(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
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

export async function buildWeb(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  // The worker precaches every file of the folder: none may be left from an earlier export.
  fs.rmSync(outDir, { recursive: true, force: true });
  await exportar(outDir, env);
  await gravarCascaDoInicio(outDir, env);
  tornarInstalavel(outDir);
  const { arquivos, bytes } = await gerarServiceWorker(outDir);
  console.log(`Service worker: ${arquivos} arquivos pré-carregados (${Math.round(bytes / 1024)} KiB).`);
}

// `npx tsx scripts/buildWeb.ts [folder]`, into dist/ by default.
if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist', process.env).catch((erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
