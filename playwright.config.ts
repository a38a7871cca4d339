import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

// A developer can point the tests at the running dev server (E2E_BASE_URL); CI tests the production build.
const external = process.env.E2E_BASE_URL;
// Several checkouts on one machine each need their own preview server.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  // Each worker drives a whole browser; leave cores for the server and the browsers' own threads.
  workers: Math.max(2, Math.min(6, availableParallelism() - 2)),
  // A run on a busy machine may miss a frame now and then; a second try tells that from a real fault.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: external ?? `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: external
    ? undefined
    : {
        command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
        url: `http://127.0.0.1:${port}/`,
        reuseExistingServer: !process.env.CI,
      },
});
