import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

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
    baseURL: 'http://127.0.0.1:4300',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node sim/server.mjs',
      url: 'http://127.0.0.1:3100/__sim/health',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/serve.mjs',
      url: 'http://127.0.0.1:4300/settings.json',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
