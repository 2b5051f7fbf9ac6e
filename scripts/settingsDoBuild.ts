// What every build checks before it bundles, and the key that ties Metro's cache to the settings. Read from
// metro.config.js, which only builds load (`expo export`, `expo start`, `expo run:*`, the native builds'
// bundling step); reading the app config alone (`expo install`, `expo config`) checks nothing.
import { createHash } from 'node:crypto';

import { settingsFromEnv } from '../src/config/settingsFromEnv';

/** The service secret's length: getDwp() takes a ten-character window from it at positions 0 to 10. */
export const TAMANHO_DO_SEGREDO = 20;

/** The one line a build stops with, or undefined when the settings can be built with. */
export function problemaDoBuild(env: NodeJS.ProcessEnv): string | undefined {
  const segredo = env.ORVEL_CONTA_SERVICO_SEGREDO ?? '';
  if (segredo === '') {
    return 'ORVEL_CONTA_SERVICO_SEGREDO não definida: sem ela todo login anônimo do app falharia.';
  }
  if ([...segredo].length !== TAMANHO_DO_SEGREDO) {
    return `ORVEL_CONTA_SERVICO_SEGREDO deve ter ${TAMANHO_DO_SEGREDO} caracteres (tem ${[...segredo].length}).`;
  }
  try {
    settingsFromEnv(env);
  } catch (erro) {
    return (erro as Error).message;
  }
  return undefined;
}

/**
 * A hash of the resolved settings. babel-preset-expo inlines the app config (and so the settings) into the
 * bundle, but Metro's transform cache does not key on it: without this, a build made with other settings
 * could ship the previous build's addresses and secret.
 */
export function chaveDasSettings(env: NodeJS.ProcessEnv): string {
  return createHash('sha256')
    .update(JSON.stringify(settingsFromEnv(env)))
    .digest('hex')
    .slice(0, 16);
}
