import { defineConfig } from '@playwright/test';

import { PORTA_DO_E2E, WORKERS_DO_E2E } from './portas';

const porta = PORTA_DO_E2E;

export default defineConfig({
  testDir: '.',
  outputDir: '../e2e-artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Each worker has a court of its own (see fixtures.ts): the files are spread over them.
  workers: WORKERS_DO_E2E,
  forbidOnly: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${porta}`,
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    screenshot: 'only-on-failure',
    // The web build's service worker would serve later loads from its copy, out of reach of a journey's
    // routes and faults; the journeys of the offline copy allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/servidoresDoE2e.ts',
    cwd: '..',
    url: `http://127.0.0.1:${porta}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: { PORT: String(porta), E2E_CORTES: String(WORKERS_DO_E2E), ORVEL_WEB_OUT: 'e2e-artifacts/web' },
  },
});
