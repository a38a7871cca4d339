import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { copyable } from '../../copy/copy-button.view';
import { FlexPage } from './flex-page';

type Snippet = 'code' | 'code1' | 'code2' | 'code3' | 'code4';

// Highlighted on every draw; the snippets are constant, so the markup is too.
const codeBox = (page: FlexPage, field: Snippet) =>
  copyable(
    html`<p class="expCode">${unsafeHTML(page.generateEditorCode(page[field]) ?? '')}</p>`,
    page[field],
    'Copy rule',
  );

/** A picture of a real flex layout; `width` is a share of the section, or none for its natural size. */
const picture = (n: number, alt: string, width?: string) =>
  html`<img
    class="flexPic"
    src="assets/imgs/${n}.png"
    alt=${alt}
    style=${width ? `width: ${width}` : nothing}
  />`;

const section = (heading: string, text: string, blocks: TemplateResult | typeof nothing = nothing) => html`
  <section class="flexSection">
    <h3>${heading}</h3>
    <p>${text}</p>
    ${blocks}
  </section>
`;

export const flexPageView = (page: FlexPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'flexbox')}
  <div class="screenContent ion-padding">
    <h2>Flex Container Properties</h2>
    ${section(
      'Display',
      'Setting display to flex or inline-flex turns an element into a flex container, and its children into flex items. With flex the container is a block of its own; with inline-flex it flows inline among the text around it.',
      html`
        <div class="codeGroup">${codeBox(page, 'code')} ${codeBox(page, 'code1')}</div>
        ${picture(1, 'A flex container spanning the line, and an inline flex container within text', '70%')}
      `,
    )}
    ${section(
      'flex-direction',
      'Sets the main axis, the direction in which the items are placed: row (the default, along the line of text), row-reverse, column (top to bottom) or column-reverse.',
      picture(2, 'Three items laid out by each of the four directions'),
    )}
    ${section(
      'flex-wrap',
      'By default (nowrap) the items stay on one line and shrink to fit it. With wrap they break onto further lines below; with wrap-reverse the new lines stack upwards.',
      picture(5, 'Six items under nowrap, wrap and wrap-reverse', '70%'),
    )}
    ${section(
      'flex-flow',
      'A shorthand that sets flex-direction and flex-wrap in one declaration; either may be left out. Its initial value is row nowrap.',
      html`<div class="codeGroup">${codeBox(page, 'code2')}</div>`,
    )}
    ${section(
      'align-items',
      'Aligns the items of each line along the cross axis: flex-start, flex-end, center, baseline (their first lines of text line up) or stretch, the default, which makes items without a fixed size fill the line.',
      picture(8, 'Three items of different heights under five values of align-items', '80%'),
    )}
    ${section(
      'justify-content',
      'Places the items along the main axis and shares out the free space of the line: flex-start (the default), flex-end, center, space-between, space-around or space-evenly.',
      picture(7, 'Three items under six values of justify-content', '80%'),
    )}
    ${section(
      'align-content',
      'When the items wrap onto several lines and the container has room to spare across them, align-content places the lines themselves, much as justify-content places the items. A single-line container ignores it.',
      picture(9, 'Two wrapped lines of items under six values of align-content', '90%'),
    )}

    <h2>Flex Item Properties</h2>
    ${section(
      'order',
      'Items are laid out in source order unless they say otherwise. order takes a whole number, 0 by default; items are placed from the lowest value to the highest, and items with the same value keep their source order.',
      picture(3, 'Five items in source order, then reordered by their order values', '80%'),
    )}
    ${section(
      'flex-grow',
      'A number that says how large a share of the free space on the line the item takes, in proportion to the flex-grow of the other items.',
      html`
        ${codeBox(page, 'code3')}
        <p>
          The value 0, the default, means the item does not grow at all: it keeps the size it started from,
          even when the line has space left over.
        </p>
        ${picture(4, 'Items with flex-grow 0, 1, and 1 2 1', '80%')}
      `,
    )}
    ${section(
      'flex-shrink',
      'A number that says how much of the overflow the item gives up, relative to the other items, when the items are too large for the line. The default is 1; an item with flex-shrink 0 does not shrink below its starting size.',
    )}
    ${section(
      'flex-basis',
      'The size the item starts from along the main axis, before free space is shared out or overflow taken back: a length such as 120px, a percentage of the container, or auto.',
      html`
        ${codeBox(page, 'code4')}
        <p>
          With a length, the item starts at that size whatever its content holds, and its content is laid out
          inside it. With auto, the default, it starts from its width (or height), and when that is auto too,
          from the size of its content.
        </p>
      `,
    )}
    ${section(
      'align-self',
      'Overrides the container’s align-items for one item. It takes the same values, and auto, the default, which follows the container.',
      picture(6, 'Items of one container with different align-self values', '80%'),
    )}
  </div>
`;

export const flexPageModule = { Screen: FlexPage, view: flexPageView } satisfies ScreenModule<FlexPage>;
