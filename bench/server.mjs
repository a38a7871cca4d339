import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const VITE = 'node_modules/.bin/vite';

/** Builds the app into its own folder, so a benchmark never disturbs a developer's dist/. */
export function buildApp(outDir) {
  const result = spawnSync(VITE, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
}

/** Serves a built folder with vite preview and resolves once it answers. */
export async function serve(outDir, port) {
  // A developer's own preview of the project may be running; the benchmark's is separate.
  const args = ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'];
  const child = spawn(VITE, [...args, '--bypass-lock'], {
    stdio: process.env.BENCH_DEBUG ? 'inherit' : 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch (error) {
      // not up yet
      if (process.env.BENCH_DEBUG) console.error(error.cause ?? error);
    }
    await sleep(100);
  }
  stop();
  throw new Error(`preview server on ${port} did not start`);
}
