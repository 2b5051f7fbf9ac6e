// The app as the browser benches measure it: exported once per run (with source maps, which the start-up
// figures read), for one port and a service secret of the run's own, and served by the sandbox court.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { settingsFromEnv, type Settings } from '../src/config/settingsFromEnv';
import { exportarWeb } from './exportarWeb';

export const PORTA = Number(process.env.BENCH_PORT || 18941);
/** The blank app's static server: the port after the app's. */
export const PORTA_DO_BRANCO = PORTA + 1;
export const SAIDA = path.resolve('bench-artifacts/web');

let exportado: Promise<Settings> | undefined;

function exportar(): Promise<Settings> {
  return (exportado ??= (async () => {
    const env = {
      ...process.env,
      PORT: String(PORTA),
      ORVEL_CONTA_SERVICO_SEGREDO: randomBytes(10).toString('hex'),
    };
    console.log('\nGerando o app web ...');
    await exportarWeb(SAIDA, env);
    return settingsFromEnv(env);
  })());
}

/** The sandbox serving this run's build; each bench closes its own before the next one starts. */
export async function servirApp(): Promise<{
  settings: Settings;
  sandbox: Awaited<ReturnType<typeof startSandbox>>;
}> {
  const settings = await exportar();
  return { settings, sandbox: await startSandbox({ port: PORTA, settings, webRoot: SAIDA }) };
}
