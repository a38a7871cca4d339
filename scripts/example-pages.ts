import { readFileSync } from 'node:fs';
import { generateHtmlCode, getCssCode } from '../src/highlight';
import {
  EXAMPLES,
  PACKAGED_ACCOUNT,
  PACKAGED_BASE,
  examplePath,
  type ExampleView,
} from '../src/config/example-list';
import { PACKAGED_SOURCES, type ExampleSource } from '../src/screens/examples/packaged';

export interface ExamplePage {
  fileName: string;
  title: string;
  source: string;
}

// The pages load nothing and run nothing: every style is in the page, and the policy says so.
const HEAD = `<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'" />`;

const htmlDocument = (title: string, style: string, body: string) => `<!doctype html>
<html lang="en">
<head>
${HEAD}
<title>${title}</title>
<style>
${style}</style>
</head>
<body>
${body}</body>
</html>
`;

/** The source view draws its code with the app's own code-box colours, on the dark ground of its tail. */
const sourceStyle = () => `${readFileSync(new URL('../src/highlight/code-box.css', import.meta.url), 'utf8')}
html {
  color-scheme: dark;
}

body {
  margin: 0;
  padding: 4px 0 16px;
  background: #1d1e22;
  color: #ccc;
  font: 14px sans-serif;
}

h2 {
  margin: 14px 12px 6px;
  font-size: 12px;
  font-weight: 600;
  letter-spacing: 0.08em;
  color: #aaa;
}

/* Long lines scroll sideways inside their box rather than being cut off. */
.expCode {
  margin: 0 8px;
  padding: 12px;
  font-size: 13px;
}

.expCode .cmt {
  color: #999;
}
`;

export const resultPage = (title: string, example: ExampleSource) =>
  htmlDocument(title, example.css, example.html);

export const sourcePage = (title: string, example: ExampleSource) =>
  htmlDocument(
    `${title}: HTML and CSS`,
    sourceStyle(),
    `<h2>HTML</h2>
<pre class="expCode htmlCode"><code>${generateHtmlCode(example.html)}</code></pre>
<h2>CSS</h2>
<pre class="expCode cssCode"><code>${getCssCode(example.css) ?? ''}</code></pre>
`,
  );

const BUILDERS: Record<ExampleView, (title: string, example: ExampleSource) => string> = {
  result: resultPage,
  source: sourcePage,
};

/** Both views of every packaged example, at the addresses the viewer builds for the packaged folder. */
export function examplePages(): ExamplePage[] {
  return EXAMPLES.flatMap(({ title, packagedId }) =>
    (Object.keys(BUILDERS) as ExampleView[]).map((view) => ({
      fileName: examplePath(PACKAGED_BASE, PACKAGED_ACCOUNT, packagedId, view),
      title,
      source: BUILDERS[view](title, PACKAGED_SOURCES[packagedId]),
    })),
  );
}
