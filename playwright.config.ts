import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

// A developer can point the tests at the running dev server (E2E_BASE_URL); otherwise they run on a build.
const external = process.env.E2E_BASE_URL;
// Several checkouts on one machine, or several runs in one, each need their own preview server.
const port = Number(process.env.E2E_PORT ?? 4173);
// The tests read the app's failure reports off the console, and only the e2e build logs them. The run
// builds its own into a folder of its own: a production build left in dist/, or anyone rebuilding dist/
// halfway through, would otherwise silence every report. `--bypass-lock` lets runs on other ports go on
// beside it, as nothing but this run writes or serves that folder.
const buildDir = `node_modules/.cache/e2e-build-${port}`;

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
        command:
          `npx vite build --mode e2e --outDir ${buildDir} --emptyOutDir --logLevel warn --bypass-lock && ` +
          `npx vite preview --outDir ${buildDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
        url: `http://127.0.0.1:${port}/`,
        // A server already on the port serves some other build: the port must be free (or E2E_PORT another).
        reuseExistingServer: false,
      },
});
