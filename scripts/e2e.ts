// `npm run test:e2e`: the browser journeys in Debian's Chromium (never a downloaded browser).
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium';

let chromium: string;
try {
  chromium = findChromium();
} catch (erro) {
  console.error((erro as Error).message);
  process.exit(1);
}
const r = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(r.status ?? 1);
