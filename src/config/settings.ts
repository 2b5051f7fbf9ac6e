// The one place the app reads its settings. They are fixed at build time: app.config.ts reads the ORVEL_*
// environment variables and hands them over in expo-constants' `extra`.
import Constants from 'expo-constants';

import { settingsFromEnv, type Settings } from './settingsFromEnv';

export type { DwpParametros, Settings } from './settingsFromEnv';

function lidas(): Settings {
  const extra = Constants.expoConfig?.extra as { orvel?: Settings } | undefined;
  return extra?.orvel ?? settingsFromEnv({});
}

let atuais: Settings | undefined;

export function settings(): Settings {
  return (atuais ??= lidas());
}

/** Tests point the app at their own sandbox (a free port) and secret. */
export function configureSettings(parciais: Partial<Settings>): void {
  atuais = { ...settings(), ...parciais };
}
