// Running the Expo CLI from a test, in the project or in a scratch copy of it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const RAIZ = path.resolve(__dirname, '..');

export interface Execucao {
  codigo: number | null;
  saida: string;
  erros: string;
}

/** Runs `npx expo ...args` with the given environment (on top of a clean one) and waits for it. */
export function expo(args: string[], env: Record<string, string>, cwd = RAIZ): Promise<Execucao> {
  return new Promise((resolve, reject) => {
    const filho = spawn('npx', ['expo', ...args], {
      cwd,
      env: Object.assign(semOrvel(process.env), { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }, env),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    let erros = '';
    filho.stdout.on('data', (c: Buffer) => (saida += c.toString()));
    filho.stderr.on('data', (c: Buffer) => (erros += c.toString()));
    filho.on('error', reject);
    filho.on('close', (codigo) => resolve({ codigo, saida, erros }));
  });
}

/** The environment without any ORVEL_ setting, so each test states the ones it builds with. */
function semOrvel(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const limpo = { ...env };
  for (const nome of Object.keys(limpo)) if (nome.startsWith('ORVEL_') || nome === 'PORT') delete limpo[nome];
  return limpo;
}

/** A fresh directory under TMPDIR. */
export function pastaTemporaria(nome: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `${nome}-`));
}

/** Every file under `pasta` whose name ends with `fim`. */
export function arquivos(pasta: string, fim: string): string[] {
  return (fs.readdirSync(pasta, { recursive: true }) as string[])
    .filter((f) => f.endsWith(fim))
    .map((f) => path.join(pasta, f));
}

/**
 * What the app config needs, copied beside a link to node_modules: prebuild rewrites package.json and
 * writes android/ and ios/, which must not happen in the project itself.
 */
export function copiaDoProjeto(): string {
  const pasta = pastaTemporaria('orvel-prebuild');
  for (const item of ['package.json', 'app.config.ts', 'plugins', 'assets', 'src/config']) {
    fs.cpSync(path.join(RAIZ, item), path.join(pasta, item), { recursive: true });
  }
  fs.symlinkSync(path.join(RAIZ, 'node_modules'), path.join(pasta, 'node_modules'), 'dir');
  return pasta;
}
