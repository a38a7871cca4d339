import { html, svg, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { inlineStyle, type Playground } from '../engine';
import { samplesFor, type Sample } from './samples';
import {
  BIDI_GREETING,
  DIALOGUE,
  FILLER_PARAGRAPH,
  GREETING,
  GRID_TILE,
  HEADLINE,
  LARGE_PARAGRAPH,
  LATIN_FILLER,
  SELECTABLE_TEXT,
  SPACED_LINES,
} from './texts';

type Styled = ReturnType<typeof styleMap>;

const vectorDrawing = (st: Styled) => html`
  <svg class="vector" width="100%" height="100%" role="img" aria-label="A circle and a line">
    <defs>
      <radialGradient id="gradient">
        <stop offset="0%" stop-color="pink" />
        <stop offset="100%" stop-color="black" />
      </radialGradient>
      <pattern id="pattern-checkers" width="200" height="200" patternUnits="userSpaceOnUse">
        <rect class="checker" x="0" y="0" width="100" height="100" />
        <rect class="checker" x="100" y="100" width="100" height="100" />
      </pattern>
      <pattern id="pattern" width="10" height="10" patternUnits="userSpaceOnUse">
        <image href=${GRID_TILE} x="0" y="0" width="10" height="10" />
      </pattern>
    </defs>
    ${svg`<circle cx="180" cy="100" r="40" fill="pink" style=${st} />`}
    ${svg`<line x1="110" y1="100" x2="250" y2="100" style=${st} />`}
  </svg>
`;

function positioned(pg: Playground, st: Styled) {
  return html`
    <div class="pos" style=${st}>
      <span>.parent</span>
      ${(pg.record.pgChild ?? []).map(
        (child) =>
          html`<div class=${child.className} style=${styleMap(inlineStyle(pg.childStyles(child.className)))}>
            .${child.className}
          </div>`,
      )}
    </div>
  `;
}

/**
 * A strip laid out anew does not snap until it scrolls, so each drawing gives it the smallest of scrolls:
 * the strip then comes to rest where the chosen values put it, as it would after a swipe.
 */
const nudgeScroll = (element?: Element) => {
  if (element) requestAnimationFrame(() => element.scrollTo({ top: 1, behavior: 'instant' }));
};

/** The cards snap in a strip that starts half a strip before them, so every snap position moves it. */
const snapStrip = (strip: Styled, card: Styled) => html`
  <div
    class="snapStrip"
    style=${strip}
    tabindex="0"
    role="group"
    aria-label="Cards that scroll up and down"
    ${ref((element) => nudgeScroll(element))}
  >
    ${[1, 2, 3, 4].map((n) => html`<div class="snapCard" style=${card}>Card ${n}</div>`)}
  </div>
`;

function sample(pg: Playground, kind: Sample, st: Styled): TemplateResult {
  switch (kind) {
    case 'box':
      return html`<div class="child" style=${st}></div>`;
    case 'bigWord':
      return html`<div class="text">Hello!</div>`;
    case 'decoratedLines':
      return html`<span class="boxDec ${pg.selectedValue ?? ''}">Hello!<br />I love<br />CSS</span>`;
    case 'outlinedBox':
      return html`<div class="outBox" style=${st}></div>`;
    case 'list':
      return html`<ul class="listBox" style=${st}>
        ${[1, 2, 3, 4, 5].map(() => html`<li>List Item</li>`)}
      </ul>`;
    case 'paragraph':
      return html`<p class="paraBox" style=${st}>${FILLER_PARAGRAPH}</p>`;
    case 'preformatted':
      return html`<pre class="preBox" style=${st}>${DIALOGUE}</pre>`;
    case 'greeting':
      return html`<p class="paraBox" style=${st}>${GREETING}</p>`;
    case 'largeParagraph':
      return html`<p class="paraBox big" style=${st}>${LARGE_PARAGRAPH}</p>`;
    case 'blendedPicture':
      return html`<p class="blend" style=${st}><img src="assets/imgs/tiger.png" alt="A tiger" /></p>`;
    case 'ligatures':
      return html`<p class="liga" style=${st}>
        Th<span>e</span> Te<span>xt</span> here i<span>s broken</span> in to liga<span>ture</span>
      </p>`;
    case 'positioned':
      return positioned(pg, st);
    case 'hoverBox':
      return html`<div class="hoverTrans" style=${st}>Click Me</div>`;
    case 'overflowingText':
      return html`<p class="paraBox overFlow" style=${st}>${LATIN_FILLER}</p>`;
    case 'longWord':
      return html`<p class="paraBox overFlow wrap" style=${st}>
        This is the first time I've seen the word&nbsp;Pneumonoultramicroscopicsilicovolcanoconiosis. It's a
        long one.
      </p>`;
    case 'scrollArea':
      return html`<div class="scrollBeh" style=${st}>
        <p class="aTags">
          <span>Click Here</span>
          ${[1, 2, 3].map((n) => html`<a href="#content${n}">${n}</a>`)}
        </p>
        ${[1, 2, 3].map(
          (n) =>
            html`<p class="contents" id="content${n}">This area you are viewing is content number ${n}</p>`,
        )}
      </div>`;
    case 'displaySentence':
      return html`<p class="displaySentence">
        This is to check how the
        <span style=${st}><b>Document</b> <b>Object</b> <b>Model</b></span>
        renders the different display elements
      </p>`;
    case 'bidiSentence':
      return html`<p class="paraBox">
        ${BIDI_GREETING.before} <span style=${st}>${BIDI_GREETING.inside}</span> ${BIDI_GREETING.after}
      </p>`;
    case 'textField':
      return html`<input
        class="input"
        type="text"
        placeholder="Enter the text"
        aria-label="Text"
        style=${st}
      />`;
    case 'cursorPicture':
      return html`<img src="assets/imgs/cursors.gif" alt="Cursor shapes" style=${st} />`;
    case 'picture':
      return html`<img src="assets/imgs/tiger.png" alt="A tiger" style=${st} />`;
    case 'isolationLabel':
      return html`<div class="isolate">Learn More...Always</div>`;
    case 'vectorDrawing':
      return vectorDrawing(st);
    case 'card':
      return html`<div class="cardRotate" style=${st}>Ace</div>`;
    case 'selectableText':
      return html`<div class="paraBox" style=${st}>${SELECTABLE_TEXT}</div>`;
    case 'nestedQuotation':
      return html`<q class="paraBox" style=${st}>This is a <q>quote</q> inside a quote.</q>`;
    case 'spacedText':
      return html`<p class="paraBox spaced" style=${st}>${SPACED_LINES}</p>`;
    case 'headline':
      return html`<h4 class="headline" style=${st}>${HEADLINE}</h4>`;
    case 'formControls':
      return html`<div class="formControls" style=${st}>
        <label><input type="checkbox" checked /> Ticked</label>
        <label><input type="radio" name="stage-accent" checked /> Chosen</label>
        <input type="range" value="70" aria-label="Level" />
        <progress value="60" max="100" aria-label="Progress">60%</progress>
      </div>`;
    case 'snapStrip':
      return snapStrip(st, styleMap({}));
    case 'snapCards':
      return snapStrip(styleMap({}), st);
    case 'containerCard':
      return html`<div class="containerCard" style=${st}>
        <p>This card turns blue inside a container.</p>
      </div>`;
    case 'frostedPicture':
      return html`<div class="frosted"><p style=${st}>Frosted glass</p></div>`;
    case 'stackingBox':
      return html`<div class="stacking">
        <div class="stackBox" style=${st}><span class="behind"></span></div>
      </div>`;
    case 'nestedScroll':
      return html`<div class="outerScroll">
        <p>The outer box, above the inner one.</p>
        <div class="innerScroll" style=${st} tabindex="0" role="group" aria-label="Inner scrolling box">
          ${[1, 2, 3, 4, 5, 6].map((n) => html`<p>Inner line ${n}</p>`)}
        </div>
        <p>The outer box, below the inner one.</p>
        ${[1, 2, 3].map(() => html`<p>More of the outer box.</p>`)}
      </div>`;
  }
}

/** The pale box with the samples the selected property acts on; on most screens the box itself is unstyled. */
export function standardStage(pg: Playground) {
  const entry = pg.shownEntry;
  const st = styleMap(inlineStyle(pg.styles));
  const outer = entry?.style === 'child' ? styleMap({}) : st;
  return html`
    <div class="body ${entry?.class ?? ''}" style=${outer}>
      ${samplesFor(pg.selectedId, pg.i).map((kind) => sample(pg, kind, st))}
    </div>
  `;
}
