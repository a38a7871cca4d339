import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

const FIRST_SCREEN = 'src/screens/home/first-screen.ts';
const SETTINGS = 'src/config/settings.ts';
const EARLY_TAP = 'src/start/early-tap.ts';
const CATALOGUE = 'assets/json/css.json';

type FirstScreenModule = typeof import('../src/screens/home/first-screen');
type SettingsModule = typeof import('../src/config/settings');

/** The frame sources the policy allows: self, plus the examples' origin when it lies elsewhere. */
export function frameSources(examplesBaseUrl: string): string {
  const origin = new URL(examplesBaseUrl, 'http://app.invalid/').origin;
  return origin === 'http://app.invalid' ? "'self'" : `'self' ${origin}`;
}

const scriptHash = (source: string) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`;

/**
 * Styles need 'unsafe-inline': the toolkit injects <style> elements and style attributes at run time.
 * Rules the playground inserts go through the style sheet API, which the policy does not govern.
 */
export function contentSecurityPolicy(inlineScript: string, examplesBaseUrl: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHash(inlineScript)}`,
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${frameSources(examplesBaseUrl)}`,
    "img-src 'self' data:",
    // The bundler inlines the smallest font files.
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    // The app sends no form anywhere; a form that reached a screen could post the app away.
    "form-action 'none'",
  ].join('; ');
}

/** Chunks the entry reaches through its dynamic imports of the app, each once. */
function appChunks(bundle: OutputBundle, entry: OutputChunk): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
  };
  // The entry's own static imports are preloaded by the bundler already.
  entry.dynamicImports.forEach(visit);
  seen.delete(entry.fileName);
  entry.imports.forEach((file) => seen.delete(file));
  return [...seen];
}

/** A sheet's relative url()s, rewritten from its own folder to the start page's. */
export const rebaseUrls = (css: string, folder: string) =>
  css.replace(/url\((['"]?)(?!['"]|[a-z]+:|\/|#)(?:\.\/)?/gi, `url($1${folder}/`);

/**
 * A sheet as the text of a `<style>` element, which the HTML parser ends at the first `</style` in any
 * case, wherever it stands in the CSS. A backslash before the slash keeps the element whole without
 * changing the sheet: CSS reads `\/` as `/` inside strings and url()s, and comments say nothing.
 */
export const styleText = (css: string) => css.replace(/<\/(?=style)/gi, '<\\/');

/**
 * The build's sheets go into the start page itself, so its first paint waits for no request. The
 * application sheet stays the document's first sheet with its id; the toolkit inserts its own styles
 * after the last preconnect link, which therefore closes the head, keeping the linked sheets' order.
 */
function inlineSheets(html: string, appSheet: string, sheetPath: string, bundle: OutputBundle): string {
  const folder = sheetPath.slice(0, sheetPath.lastIndexOf('/'));
  const linked = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g;
  const written = new Set([...html.matchAll(linked)].map(([, file]) => file));
  const elsewhere = Object.keys(bundle).filter(
    (file) => file.endsWith('.css') && file !== sheetPath && !written.has(file),
  );
  // Later chunks are built not to load sheets (vite.config.ts), on the promise that all are in the page.
  if (elsewhere.length) throw new Error(`sheets the start page does not hold: ${elsewhere.join(', ')}`);
  return html
    .replace(
      /<link id="app-css" rel="stylesheet" href="[^"]+"\s*\/?>/,
      () => `<style id="app-css">${styleText(rebaseUrls(appSheet, folder))}</style>`,
    )
    .replace(linked, (tag, file: string) => {
      const asset = bundle[file];
      if (asset?.type !== 'asset') return tag;
      const sheet = rebaseUrls(String(asset.source), file.slice(0, file.lastIndexOf('/')));
      return `<style>${styleText(sheet)}</style>`;
    })
    .replace('</head>', '  <link rel="preconnect" href="./" />\n  </head>');
}

/** A module bundled with what it imports into one small script for the page itself. */
export async function inlineScript(entry: string): Promise<string> {
  const { build } = await import('rolldown');
  const { output } = await build({
    input: entry,
    write: false,
    logLevel: 'silent',
    output: { format: 'iife', minify: true },
  });
  return output[0].code.trim();
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>/gi;

/**
 * The start page paints the property list by itself: the list is rendered at build time from the
 * live screen's own template, the app hydrates it in place, and a tiny inline script keeps a tap
 * made before then. The page also carries the content security policy, built from the settings.
 */
export function startPage(options: { sheetPath: string; joinSheets: (root: string) => string }): Plugin {
  let config: ResolvedConfig;

  const load = async <T>(file: string, ctx: IndexHtmlTransformContext): Promise<T> => {
    const path = join(config.root, file);
    if (ctx.server) return (await ctx.server.ssrLoadModule(path)) as T;
    return (await runnerImport<T>(path, { root: config.root, mode: config.mode, configFile: false })).module;
  };

  return {
    name: 'start-page',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const [{ firstScreen, listMark, listedNamesText, LISTED_NAMES }, { settings }] = await Promise.all([
          load<FirstScreenModule>(FIRST_SCREEN, ctx),
          load<SettingsModule>(SETTINGS, ctx),
        ]);
        const { render } = await import('@lit-labs/ssr');
        const { collectResultSync } = await import('@lit-labs/ssr/lib/render-result.js');
        const catalogue = JSON.parse(readFileSync(join(config.publicDir, CATALOGUE), 'utf8'));
        const list = collectResultSync(render(firstScreen(catalogue)));
        const earlyTap = await inlineScript(join(config.root, EARLY_TAP));

        if (!ctx.server) {
          const inline = html.match(INLINE_SCRIPT);
          if (inline) throw new Error(`the start page has inline scripts the policy would block: ${inline}`);
        }
        const preloads =
          ctx.bundle && ctx.chunk
            ? appChunks(ctx.bundle, ctx.chunk)
                .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`)
                .join('\n    ')
            : '';
        const policy = contentSecurityPolicy(earlyTap, settings.examplesBaseUrl);
        if (ctx.bundle)
          html = inlineSheets(html, options.joinSheets(config.root), options.sheetPath, ctx.bundle);
        return html
          .replace(
            '<meta charset="UTF-8" />',
            `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
          )
          .replace('</head>', `  ${preloads}\n  </head>`)
          .replace(
            '<app-root></app-root>',
            `<app-root><ion-app><div id="main-nav" class="pageStack"><page-home class="ion-page" data-prerendered="${listMark(catalogue)}">${list}</page-home></div></ion-app></app-root>\n    <script>${earlyTap}</script>\n    <script type="application/json" id="${LISTED_NAMES}">${listedNamesText(catalogue)}</script>`,
          );
      },
    },
  };
}
