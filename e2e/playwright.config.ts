import { defineConfig } from '@playwright/test';

// One fixed port for the run: the web build's addresses are fixed at build time, so the config, the
// workers and the server must all agree on it.
const porta = Number(process.env.E2E_PORT || 18931);

export default defineConfig({
  testDir: '.',
  outputDir: '../e2e-artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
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
    command: 'npx tsx scripts/start.ts',
    cwd: '..',
    url: `http://127.0.0.1:${porta}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: { PORT: String(porta), ORVEL_WEB_OUT: 'e2e-artifacts/web' },
  },
});
