// `npm start`: builds the web app for this port and serves it with the sandbox court on one address.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';

/** A fresh service secret for this run, handed to the build and to the sandbox alike. */
function segredoDaSessao(): string {
  const alfabeto = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  return [...randomBytes(20)].map((b) => alfabeto[b % alfabeto.length]).join('');
}

async function iniciar(): Promise<void> {
  const env = { ...process.env };
  env.ORVEL_CONTA_SERVICO_SEGREDO ||= segredoDaSessao();
  const settings = settingsFromEnv(env);
  const porta = Number(env.PORT || 8080);
  const saida = path.resolve(env.ORVEL_WEB_OUT || 'dist');

  console.log(`Gerando o app web para http://127.0.0.1:${porta} ...`);
  await buildWeb(saida, env);
  const sandbox = await startSandbox({ port: porta, settings, webRoot: saida, log: true });
  console.log(`\nVardelia (Orvel mobile) em ${sandbox.url}/`);

  const encerrar = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', encerrar);
  process.on('SIGTERM', encerrar);
}

iniciar().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
