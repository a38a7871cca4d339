import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const PAGES = fileURLToPath(new URL('./example-pages.ts', import.meta.url));

/**
 * The pages are made by TypeScript that imports the app's highlighters; Vite's module runner loads it,
 * so the config itself imports no TypeScript beyond its own file.
 */
const examplePages = async () => (await runnerImport(PAGES)).module.examplePages();

/** Writes the packaged examples into the build, and serves them while developing. */
export function packagedExamples() {
  return {
    name: 'packaged-examples',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(req.url?.split('?')[0] ?? '').replace(/^\//, '');
        // Every example view ends so; anything else never waits for the pages to be made.
        if (!path.endsWith('/dark/index.html')) return next();
        examplePages().then((pages) => {
          const page = pages.find((candidate) => candidate.fileName === path);
          if (!page) return next();
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(page.source);
        }, next);
      });
    },
    async generateBundle() {
      for (const page of await examplePages()) {
        this.emitFile({ type: 'asset', fileName: page.fileName, source: page.source });
      }
    },
  };
}
