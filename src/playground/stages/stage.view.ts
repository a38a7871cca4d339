import { html, nothing } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { register } from 'swiper/element';
import { Parallax } from 'swiper/modules';
import type { ViewContext } from '../../view/screen-module';
import { inlineStyle, type Playground } from '../engine';
import { childStage, resizeStage } from './children.view';
import { SECOND_SLIDE_ITEMS, secondSlide, stageKind } from './kinds';
import { standardStage } from './standard.view';

register();

/** Bound once: the slide show takes its modules as a property, and a new array would restart it. */
const SLIDE_MODULES = [Parallax];
const TURN_MS = 5000;

function secondSlideStage(pg: Playground) {
  const slide = secondSlide(pg.i, pg.selectedId);
  if (!slide) return nothing;
  return html`
    <swiper-slide>
      <div class="pgSlide" data-swiper-parallax="-30%">
        <div
          class=${classMap({ body: true, blockLevel: slide.blockLevel, masonry: slide.masonry })}
          style=${styleMap(inlineStyle(pg.styles))}
        >
          ${SECOND_SLIDE_ITEMS.map(({ text, className }) => html`<div class="inlineItem ${className}">${text}</div>`)}
        </div>
      </div>
    </swiper-slide>
  `;
}

/** The demonstration stage for the screen, in its slide show unless it is the resize stage. */
export function stage(pg: Playground, ui: ViewContext) {
  const kind = stageKind(pg.i, pg.shownEntry);
  if (kind === 'resize') return resizeStage(pg);
  const first = kind === 'standard' ? standardStage(pg) : childStage(pg, ui, kind);
  const second = secondSlideStage(pg);
  const two = second !== nothing;
  // A lone slide has nowhere to go; swiping it would only fight drags, selections and scrolls on the stage.
  // Under reduced motion the show never turns by itself: the learner turns it.
  return html`
    <swiper-container
      class="pgSlides"
      .modules=${SLIDE_MODULES}
      .parallax=${true}
      .allowTouchMove=${two}
      ${ref(two && !prefersReducedMotion() ? turnEvery5s : undefined)}
      @swiperslidechange=${ui.act((e: Event) => {
        pg.slide = (e.target as SwiperElement).swiper?.activeIndex ?? 0;
      })}
    >
      <swiper-slide><div class="pgSlide" data-swiper-parallax="-30%">${first}</div></swiper-slide>
      ${second}
    </swiper-container>
    ${two ? slidePicker(pg) : nothing}
  `;
}

interface SwiperElement extends HTMLElement {
  swiper?: { activeIndex: number; isEnd: boolean; slideTo(index: number): void; slideNext(): void };
}

const turning = new WeakSet<Element>();

/**
 * Turns the show to its next slide, and from the last back to the first, 5000 ms after it last moved,
 * as the library's autoplay would; but the library's autoplay counts the time left in a loop that runs
 * every frame for as long as the screen is open, while the learner only reads. A show that left the
 * document stops; one out of sight (a hidden page) waits.
 */
function turnEvery5s(element: Element | undefined): void {
  if (!element || turning.has(element)) return;
  turning.add(element);
  const show = element as SwiperElement;
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(turn, TURN_MS);
  };
  const turn = () => {
    if (!show.isConnected) {
      turning.delete(show);
      return;
    }
    const swiper = show.swiper;
    if (swiper && !document.hidden) {
      if (swiper.isEnd) swiper.slideTo(0);
      else swiper.slideNext();
    }
    wait();
  };
  // A swipe or a dot moves the show too: the next turn is 5000 ms after that.
  show.addEventListener('swiperslidechange', wait);
  wait();
}

export const prefersReducedMotion = (): boolean =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Where the slide show stands and a way to turn it, since a stage that changes by itself is a surprise. */
function slidePicker(pg: Playground) {
  const turnTo = (index: number) => (e: Event) =>
    (e.currentTarget as Element)
      .closest('.stageFrame')
      ?.querySelector<SwiperElement>('swiper-container')
      ?.swiper?.slideTo(index);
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
