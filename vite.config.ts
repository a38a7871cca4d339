import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { packagedExamples } from './scripts/example-pages-plugin.mjs';
import { startPage } from './scripts/start-page';

const SHEET_PATH = 'assets/app.css';

/** Every stylesheet under src/, in path order, so each screen keeps its rules beside its code. */
function sheetSources(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? walk(join(dir, d.name)) : d.name.endsWith('.css') ? [join(dir, d.name)] : [],
    );
  return walk(join(root, 'src')).sort();
}

/**
 * The playground and the selector screens read keyframes from, and insert rules into,
 * document.styleSheets[0]. Vite would split imported CSS into hashed files and inject them
 * in an order it chooses, so the application sheet is joined here and linked by hand, first in <head>.
 */
const joinSheets = (root: string) =>
  sheetSources(root)
    .map((file) => `/* ${relative(root, file)} */\n${readFileSync(file, 'utf8')}`)
    .join('\n');

function applicationSheet(): Plugin {
  let root = process.cwd();
  const build = () => joinSheets(root);
  return {
    name: 'application-sheet',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${SHEET_PATH}`) return next();
        res.setHeader('Content-Type', 'text/css');
        res.end(build());
      });
      server.watcher.on('change', (file) => {
        if (file.endsWith('.css') && file.includes(`${root}/src/`)) server.ws.send({ type: 'full-reload' });
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SHEET_PATH, source: build() });
    },
  };
}

/**
 * A worker that keeps the whole build, so a browser's second visit starts without a network. The app
 * registers it itself once it is in charge (`src/start/offline-cache.ts`, by this file name), never on
 * the first paint's path and never on a phone, which has the files packaged. A new build's worker waits
 * until every page of the old one is closed: a page open on one build never gets the other's files.
 */
const offlineStart = () =>
  VitePWA({
    strategies: 'generateSW',
    filename: 'sw.js',
    injectRegister: false,
    // manifest.json is written above; the plugin's own would be a second one.
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*'],
      // Every browser with workers takes woff2, so the fonts' woff copies are never asked for.
      globIgnores: ['**/*.woff'],
      // Only the bundler's hashed files are named by their content; the data files, the pictures and
      // the application sheet keep their names from build to build and must carry a revision.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
      navigateFallback: 'index.html',
      // A packaged example's frame that is missing must stay missing, not show the app inside it.
      navigateFallbackDenylist: [/\/examples\//],
      skipWaiting: false,
      clientsClaim: false,
    },
  });

/** The web manifest carries the app's names, which are build-time settings. */
function webManifest(env: Record<string, string>): Plugin {
  const manifest = () =>
    JSON.stringify(
      {
        name: env.VITE_APP_NAME,
        short_name: env.VITE_APP_SHORT_NAME,
        start_url: 'index.html',
        display: 'standalone',
        icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
        background_color: '#4e8ef7',
        theme_color: '#4e8ef7',
      },
      null,
      2,
    );
  return {
    name: 'web-manifest',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/manifest.json') return next();
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(manifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: manifest() });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // Relative paths let the same build run from a phone's file system and from any sub-path.
    base: './',
    plugins: [
      applicationSheet(),
      webManifest(env),
      packagedExamples(),
      startPage({ sheetPath: SHEET_PATH, joinSheets }),
      offlineStart(),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // One sheet beside the application sheet, written into the start page: split per chunk, a chunk
      // loaded later would fetch and apply again the sheet of the start chunk it imports.
      cssCodeSplit: false,
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
});
