// `npm run sandbox` (tsx sandbox/main.ts [--web <dir>]): the sandbox court alone, or with a web build.
import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { segredoAleatorio, startSandbox } from './server';

/**
 * An absent option gives undefined, but one without a value throws: "--web dist" gives "dist",
 * while "--web" alone or followed by "--x" stops the start.
 */
function argumento(nome: string): string | undefined {
  const i = process.argv.indexOf(nome);
  if (i < 0) return undefined;
  const valor = process.argv[i + 1];
  if (!valor || valor.startsWith('--')) throw new Error(`${nome} precisa de um valor`);
  return valor;
}

async function principal(): Promise<void> {
  // Works on a copy, so a generated secret reaches settingsFromEnv without being written to
  // process.env.
  const env = { ...process.env };
  if (!env.ORVEL_CONTA_SERVICO_SEGREDO) {
    env.ORVEL_CONTA_SERVICO_SEGREDO = segredoAleatorio();
    console.warn(
      'Aviso: ORVEL_CONTA_SERVICO_SEGREDO não definido; foi gerado um segredo só para esta execução.\n' +
        '       O login anônimo do app só funciona se o app for gerado com o mesmo valor ' +
        '(npm start cuida disso; para outro build, defina a variável nos dois lados).',
    );
  }
  const settings = settingsFromEnv(env);
  // An empty PORT or HOST also falls back to its default.
  const sandbox = await startSandbox({
    port: Number(env.PORT || 8080),
    host: env.HOST || '127.0.0.1',
    settings,
    webRoot: argumento('--web'),
    log: true,
  });
  // The process exits only once the sandbox has closed.
  const encerrar = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', encerrar);
  process.on('SIGTERM', encerrar);
}

// Startup failures, a bad option included, end here with exit code 1.
principal().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
