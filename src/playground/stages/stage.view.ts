import { html, nothing } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { ViewContext } from '../../view/screen-module';
import { inlineStyle, type Playground } from '../engine';
import { childStage, resizeStage } from './children.view';
import { SECOND_SLIDE_ITEMS, secondSlide, stageKind } from './kinds';
import { standardStage } from './standard.view';

const TURN_MS = 5000;

function secondSlideStage(pg: Playground) {
  const slide = secondSlide(pg.i, pg.selectedId);
  if (!slide) return nothing;
  return html`
    <div class="pgSlide">
      <div class="pgParallax">
        <div
          class=${classMap({ body: true, blockLevel: slide.blockLevel, masonry: slide.masonry })}
          style=${styleMap(inlineStyle(pg.styles))}
        >
          ${SECOND_SLIDE_ITEMS.map(({ text, className }) => html`<div class="inlineItem ${className}">${text}</div>`)}
        </div>
      </div>
    </div>
  `;
}

/** The demonstration stage for the screen, in its slide show unless it is the resize stage. */
export function stage(pg: Playground, ui: ViewContext) {
  const kind = stageKind(pg.i, pg.shownEntry);
  if (kind === 'resize') return resizeStage(pg);
  const first = kind === 'standard' ? standardStage(pg) : childStage(pg, ui, kind);
  const second = secondSlideStage(pg);
  const two = second !== nothing;
  // The show is a strip that scrolls sideways and snaps to a slide: the browser moves it, so nothing runs
  // per frame, and the parallax is a scroll-driven animation of the style sheet's. A lone slide has
  // nowhere to go, and a strip that scrolled would only fight drags, selections and scrolls on the stage.
  // Under reduced motion the show never turns by itself: the learner turns it.
  return html`
    <div
      class=${classMap({ pgSlides: true, turns: two })}
      ${ref(two && !prefersReducedMotion() ? turnEvery5s : undefined)}
      @scroll=${two ? noteSlide(pg, ui) : undefined}
    >
      <div class="pgSlide"><div class="pgParallax">${first}</div></div>
      ${second}
    </div>
    ${two ? slidePicker(pg) : nothing}
  `;
}

/** The slide that stands in the strip, to the nearest. */
const slideAt = (strip: Element) => Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth));

/** The dots follow the strip; the screen is drawn again only when the slide shown changes. */
function noteSlide(pg: Playground, ui: ViewContext) {
  const shown = ui.act((slide: number) => (pg.slide = slide));
  return (event: Event) => {
    const slide = slideAt(event.currentTarget as Element);
    if (slide !== pg.slide) shown(slide);
  };
}

/** Turns `strip` to `slide`, gliding unless the learner asked for less motion. */
function showSlide(strip: Element, slide: number): void {
  strip.scrollTo({
    left: slide * strip.clientWidth,
    behavior: prefersReducedMotion() ? 'instant' : 'smooth',
  });
}

const turning = new WeakSet<Element>();

/**
 * Turns the show to its next slide, and from the last back to the first, 5000 ms after it last moved. A
 * show that left the document stops; one out of sight (a hidden page) waits.
 */
function turnEvery5s(element: Element | undefined): void {
  if (!element || turning.has(element)) return;
  turning.add(element);
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(turn, TURN_MS);
  };
  const turn = () => {
    if (!element.isConnected) {
      turning.delete(element);
      return;
    }
    if (!document.hidden) {
      const next = slideAt(element) + 1;
      showSlide(element, next < element.children.length ? next : 0);
    }
    wait();
  };
  // A swipe or a dot moves the show too: the next turn is 5000 ms after it came to rest.
  element.addEventListener('scroll', wait, { passive: true });
  wait();
}

export const prefersReducedMotion = (): boolean =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Where the slide show stands and a way to turn it, since a stage that changes by itself is a surprise. */
function slidePicker(pg: Playground) {
  const turnTo = (index: number) => (e: Event) => {
    const strip = (e.currentTarget as Element).closest('.stageFrame')?.querySelector('.pgSlides');
    if (strip) showSlide(strip, index);
  };
  return html`
    <div class="slidePicker" role="group" aria-label="Slides">
      ${[0, 1].map(
        (index) =>
          html`<button
            type="button"
            class="slideDot"
            aria-label="Slide ${index + 1} of 2"
            aria-current=${pg.slide === index ? 'true' : 'false'}
            @click=${turnTo(index)}
          ></button>`,
      )}
    </div>
  `;
}
