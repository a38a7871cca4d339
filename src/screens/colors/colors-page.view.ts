import { html } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { pageHeader } from '../../view/page-header';
import { rangeControl } from '../../view/range-control';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import { colorExtras } from './color-extras.view';
import { NOTATIONS } from './color-records';
import { ColorsPage } from './colors-page';
import { NOTATION_TEXTS } from './descriptions';
import { slidersFor, type Slider } from './sliders';

const sliderItem = (page: ColorsPage, ui: ViewContext, slider: Slider) => {
  const move = ui.act((value: number) => page.onSliderMove(slider.edited, value));
  const { label, min, max } = slider.shown;
  return rangeControl(
    {
      name: label.replace(/:$/, ''),
      min: 0,
      max: slider.max,
      step: 1,
      value: Number(slider.edited.value),
      start: html`<span class="param">${label}</span> ${min}`,
      end: max,
    },
    move,
  );
};

export const colorsPageView = (page: ColorsPage, ui: ViewContext) => {
  const current = page.color[page.i];
  const text = NOTATION_TEXTS[page.i];
  return html`
    ${pageHeader(ui, 'ColoRs')}
    <div class="screenContent ion-padding">
      <p>In CSS colors are represented in different values</p>
      <ul class="notations">
        ${NOTATIONS.map(
          (notation) => html`
            <li>
              <a
                href="#${notation}"
                class=${classMap({ current: notation === page.i })}
                @click=${ui.act(() => page.colorSelect(notation))}
                >${NOTATION_TEXTS[notation].title}</a
              >
            </li>
          `,
        )}
      </ul>
      <div class="colorDesc">
        <h3 id=${page.i}>${text.title}</h3>
        ${text.sentences.map((sentence) => html`<p>${sentence}</p>`)}
        <p class="high">${text.format}</p>
      </div>
      <div class="pg">
        <h3>PlayGround</h3>
        <div class="swatch"><div class="colorBox"></div></div>
        <p class="colorValue">${current.value.toLowerCase()}</p>
        <div class=${classMap({ sliders: true, hslSet: page.i === 'hsl' || page.i === 'hsla' })}>
          ${repeat(
            slidersFor(page.i, page.color),
            (slider) => slider.key,
            (slider) => sliderItem(page, ui, slider),
          )}
        </div>
      </div>
      ${colorExtras(page)}
    </div>
  `;
};

/**
 * The box is left alone when the text is no colour the web view accepts (the HSL start texts have
 * no percent signs), so it keeps the last colour it could show.
 */
function paintSwatch(page: ColorsPage, element: HTMLElement): void {
  const box = element.querySelector<HTMLElement>('.colorBox');
  const text = page.color[page.i].value;
  if (box && CSS.supports('color', text)) box.style.backgroundColor = text;
}

export const colorsPageModule = {
  Screen: ColorsPage,
  view: colorsPageView,
  afterRender: paintSwatch,
} satisfies ScreenModule<ColorsPage>;
