import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { generateEditorCode, generateHtmlCode, generateJsCode } from '../highlight';
import { copyable } from './copy-button.view';

/** The code of one example as the catalogues hold it: a rule, and the markup and script it works on. */
export interface ExampleCode {
  example: string;
  html?: string;
  js?: string;
}

/**
 * An example's code boxes, each highlighted and with its own copy control: the rule, then its HTML and
 * script where the example has them. A rule the highlighter cannot lay out still shows, as plain text.
 */
export function exampleCode(x: ExampleCode): TemplateResult {
  const rule = generateEditorCode(x.example);
  const box = (
    code: string | undefined,
    className: string,
    highlight: (text: string) => string,
    name: string,
  ) =>
    code === undefined
      ? nothing
      : copyable(html`<p class="expCode ${className}">${unsafeHTML(highlight(code))}</p>`, code, name);
  return html`
    ${copyable(html`<p class="expCode">${rule === null ? x.example : unsafeHTML(rule)}</p>`, x.example, 'Copy rule')}
    ${box(x.html, 'htmlCode', generateHtmlCode, 'Copy HTML')}
    ${box(x.js, 'jsCode', generateJsCode, 'Copy script')}
  `;
}
