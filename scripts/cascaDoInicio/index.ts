// The exported page's home shell, written after `expo export` and before the service worker is generated (the
// worker precaches the page as it ends up). Run in a process of its own, since Metro and the app config read the
// build's settings from the environment.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { empacotarCasca } from './empacotar';
import { injetarCasca } from './injetar';
import { renderizarCasca } from './renderizar';

const RAIZ = path.resolve(__dirname, '../..');

export function gravarCascaDoInicio(pasta: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const filho = spawn('npx', ['tsx', __filename, path.resolve(pasta)], {
      cwd: RAIZ,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    filho.on('error', reject);
    filho.on('exit', (codigo) =>
      codigo === 0 ? resolve() : reject(new Error(`a casca do início terminou com código ${codigo}`)),
    );
  });
}

async function gravar(pasta: string): Promise<void> {
  const codigo = await empacotarCasca(RAIZ, path.join(__dirname, 'entrada.tsx'));
  const casca = await renderizarCasca(codigo);
  const pagina = path.join(pasta, 'index.html');
  fs.writeFileSync(pagina, injetarCasca(fs.readFileSync(pagina, 'utf8'), casca));
}

if (require.main === module) {
  gravar(process.argv[2])
    .then(() => process.exit(0))
    .catch((erro: unknown) => {
      console.error(erro instanceof Error ? erro.message : erro);
      process.exit(1);
    });
}
