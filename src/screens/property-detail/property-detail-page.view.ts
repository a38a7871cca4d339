/*
 * Draws a property's detail screen from what PropertyDetailPage has loaded: description,
 * shorthand, values, examples, playground, practice button and browser support, in that order.
 * propertyDetailView waits for both the entry and the catalogue, then passes them to sections,
 * which calls one small template function per part. Parts without data yield nothing. The
 * playground alone is put off through nextFrame, so the reference parts need not wait for it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { pageHeader } from '../../view/page-header';
import { favouriteToggle } from '../../keep/favourite-toggle.view';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { browserSupport } from '../../catalogue/browser-support.view';
import { ownSupport } from '../../catalogue/value-support.view';
import type { ValueSupportFile } from '../../catalogue/value-support';
import { packagedMarkup } from '../../highlight/packaged-markup';
import type { ExampleRecord, PlaygroundEntry, PropertyCatalogue, PropertyEntry } from '../../catalogue/types';
import { entryOf } from '../../catalogue/types';
import { copyable } from '../../copy/copy-button.view';
import { exampleCode } from '../../copy/example-code.view';
import { getShortHand } from '../../highlight';
import { shorthandText } from '../../copy/code-texts';
import { playgroundSection } from '../../playground/playground-section.view';
import { practiceButton } from '../practice/practice-button.view';
import { nextFrame } from './next-frame';
import { PropertyDetailPage } from './property-detail-page';

/**
 * Worded as a CSS comment because it is shown beneath the shorthand's code.
 */
export const SHORTHAND_NOTE =
  '/* It is a shorthand property, which means that it allows you to write multiple CSS properties in one */';

/** The support table's columns, in the order the catalogue's `browser` keys are shown. */
const description = (entry: PropertyEntry) => html`
  <div class="cssDesc">${entry.desc.map((paragraph) => html`<p>${paragraph}</p>`)}</div>
`;

/**
 * The box has two renderings of one shorthand: getShortHand returns markup, which unsafeHTML
 * inserts without escaping, while shorthandText supplies what the copy button takes.
 */
const shortHandBox = (entry: PropertyEntry, cssData: PropertyCatalogue) =>
  entry.shortHand === undefined
    ? nothing
    : copyable(
        html`
          <div class="shortHand">
            <span class="shName">${entry.prop}&nbsp;<span class="shColon">:</span>&nbsp;</span>
            <span class="shLines">${unsafeHTML(getShortHand(entry.shortHand, cssData))}</span>
            <span class="shNote">${SHORTHAND_NOTE}</span>
          </div>
        `,
        shorthandText(entry, cssData),
        'Copy shorthand',
      );

/**
 * The third argument goes in the same cell as the text. Composition rows leave it out and get
 * nothing there; only the property's own values pass their support.
 */
const valueRow = (name: string, text: string, own: unknown = nothing) => html`
  <tr>
    <td><div class="valueName">${name}</div></td>
    <td>${text}${own}</td>
  </tr>
`;

/** Composition rows come first, one per listed member (an unknown member leaves its cells empty). */
const valuesTable = (entry: PropertyEntry, cssData: PropertyCatalogue, support?: ValueSupportFile) => html`
  <div class="values">
    <h3>Property Values</h3>
    <table class="valueTable">
      ${(entry.madeOf ?? []).map((id) => {
        const member = entryOf(cssData, id);
        return valueRow(member?.prop ?? '', member?.desc[0] ?? '');
      })}
      ${(entry.values ?? []).map((value) =>
        valueRow(
          value.name,
          value.desc,
          ownSupport(support?.properties[entry.id]?.values?.[value.name], support?.years),
        ),
      )}
    </table>
  </div>
`;

const example = (x: ExampleRecord) => html`
  <div class="exampleItem">
    ${exampleCode(x)}
    ${x.desc === undefined ? nothing : html`<p class="expDesc">${packagedMarkup(x.desc)}</p>`}
  </div>
`;

/**
 * A missing record and a record without examples both leave out the heading. An empty list is not
 * undefined, so it would still draw the heading with no items under it.
 */
const examples = (record: PlaygroundEntry | undefined) =>
  record?.examples === undefined
    ? nothing
    : html`
        <div class="example">
          <h3>Example</h3>
          ${record.examples.map(example)}
        </div>
      `;

/**
 * The array's order is the order on screen. Absent parts stay as nothing instead of being dropped,
 * because lit matches array items by position: a shift would rebuild the later parts, and
 * nextFrame would lose its record of having been shown. Its callback reads page.playground again
 * since it can run two frames after this draw.
 */
const sections = (
  page: PropertyDetailPage,
  entry: PropertyEntry,
  cssData: PropertyCatalogue,
  ui: ViewContext,
): unknown[] => [
  description(entry),
  shortHandBox(entry, cssData),
  valuesTable(entry, cssData, page.valueSupport),
  examples(page.record),
  page.playground === undefined
    ? nothing
    : nextFrame(() => (page.playground ? playgroundSection(page.playground, ui) : nothing)),
  page.playground === undefined ? nothing : practiceButton(page.nav, Number(page.i), ui),
  browserSupport(entry.browser, page.valueSupport?.properties[entry.id], page.valueSupport),
];

export const propertyDetailView = (page: PropertyDetailPage, ui: ViewContext): TemplateResult => {
  // The entry is looked up in cssData, so it is undefined both before the catalogue arrives and
  // for a key the catalogue lacks. In either case the header has no title or favourite toggle and
  // the body is blank.
  const { entry, cssData } = page;
  return html`
    ${pageHeader(ui, entry?.prop, entry ? favouriteToggle(page.favourite, ui) : nothing)}
    <div class="screenContent ion-padding">
      ${entry === undefined || cssData === undefined ? nothing : sections(page, entry, cssData, ui)}
    </div>
  `;
};

export const propertyDetailModule = {
  Screen: PropertyDetailPage,
  view: propertyDetailView,
} satisfies ScreenModule<PropertyDetailPage>;
