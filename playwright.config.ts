import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// A port offset lets several runs go on side by side, each with its own simulator and app server.
const offset = Number(process.env['E2E_PORT_OFFSET'] ?? 0);
const appPort = 4300 + offset;
const env = { SIM_PORT_OFFSET: String(offset), APP_PORT: String(appPort), APP_DIR: process.env['APP_DIR'] ?? 'dist/solarapp/browser' };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One simulator holds the backends' state: the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node sim/server.mjs',
      url: `http://127.0.0.1:${3100 + offset}/__sim/health`,
      env,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/serve.mjs',
      url: `http://127.0.0.1:${appPort}/settings.json`,
      env,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
