import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import type { MarkupSanitizer, Trusted } from '../../platform/trusted';
import { reportFailure } from '../../platform/report';
import { compareRules, readDeclarations, type Comparison, type LabRule } from './cascade';
import { takeRequestedSelector } from './open-lab';
import { faultIn, pseudoElementsOf, sampleQuery, type Fault } from './selector-text';
import { specificityOf, type WeighedSelector } from './specificity';

export const SAMPLE_ADDRESS = 'assets/lab/sample.html';
const MATCH_MARK = 'data-lab-match';
const PICK_MARK = 'data-lab-picked';
export const MAX_RULES = 4;
export const MIN_RULES = 2;
const FIRST_SELECTOR = '.note';

export type Reading =
  | { kind: 'empty' }
  | { kind: 'invalid'; fault: Fault }
  | { kind: 'counted'; count: number; weights: WeighedSelector[]; pseudoElements: string[] };

/** Whether the browser reads a text as a selector list; a fragment is asked, so nothing is searched. */
export function isValidSelector(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    document.createDocumentFragment().querySelector(text);
    return true;
  } catch {
    return false;
  }
}

export const matchText = (count: number) => `${count} ${count === 1 ? 'match' : 'matches'}`;

// The page's elements belong to the frame's own realm, so `instanceof Element` would refuse them.
const isElement = (target: EventTarget | null): target is Element => (target as Node | null)?.nodeType === 1;

/** A short name of an element as a selector would start it: `p#intro.lead`. */
export function elementName(element: Element): string {
  const id = element.id ? `#${element.id}` : '';
  const classes = [...element.classList].map((name) => `.${name}`).join('');
  return element.localName + id + classes;
}

/**
 * The lab: a selector run on a sample page in a frame of its own, and a few rules compared for the
 * element tapped there. The page is the frame's document, so nothing typed here reaches the app's own
 * sheet or screens; the frame runs no script, and the lab's own marks are attributes the page styles.
 */
export class SelectorLabPage {
  selector: string;
  reading: Reading = { kind: 'empty' };
  readonly sampleUrl: Trusted<'url'>;
  rules: LabRule[] = [
    { selector: 'p', declarations: 'color: gray' },
    { selector: '.note', declarations: 'color: navy' },
    { selector: 'article p', declarations: 'color: green; font-weight: bold' },
  ];
  picked?: Element;
  private sample?: Document;

  /** Whether the sample page is in, so a count means something. */
  get ready(): boolean {
    return this.sample !== undefined;
  }

  constructor(
    readonly nav: Navigator,
    _params: NavParams,
    sanitizer: MarkupSanitizer,
  ) {
    this.selector = takeRequestedSelector() ?? FIRST_SELECTOR;
    this.sampleUrl = sanitizer.trustResourceUrl(SAMPLE_ADDRESS);
  }

  /** The frame's page has loaded: taps and focus in it pick the element the rules are compared for. */
  sampleLoaded(frame: HTMLIFrameElement, picked: (element: Element) => void): void {
    const doc = frame.contentDocument;
    if (!doc) return;
    this.sample = doc;
    doc.addEventListener('click', (event) => {
      // The page stays as it is: a link is not followed, a box not ticked, a form not sent.
      event.preventDefault();
      if (isElement(event.target)) picked(event.target);
    });
    doc.addEventListener('focusin', (event) => {
      if (isElement(event.target)) picked(event.target);
    });
    const first = doc.querySelector('.note');
    if (first) this.pick(first);
    this.run();
  }

  setSelector(text: string): void {
    this.selector = text;
    this.run();
  }

  pick(element: Element): void {
    this.picked?.removeAttribute(PICK_MARK);
    this.picked = element;
    element.setAttribute(PICK_MARK, '');
  }

  editRule(index: number, change: Partial<LabRule>): void {
    this.rules = this.rules.map((rule, k) => (k === index ? { ...rule, ...change } : rule));
  }

  addRule(): void {
    if (this.rules.length < MAX_RULES) this.rules = [...this.rules, { selector: '', declarations: '' }];
  }

  removeRule(index: number): void {
    if (this.rules.length > MIN_RULES) this.rules = this.rules.filter((_, k) => k !== index);
  }

  /** The rules compared for the tapped element; none before the page is in. */
  get comparison(): Comparison | undefined {
    const element = this.picked;
    if (!element) return undefined;
    return compareRules(this.rules, {
      weigh: (list) => (isValidSelector(list) ? specificityOf(list) : []),
      // A rule for a pseudo-element styles that, not the element that carries it.
      matches: (selector) =>
        pseudoElementsOf(selector).length === 0 && element.matches(sampleQuery(selector)),
      declarations: (block) => readDeclarations(block, (property, value) => CSS.supports(property, value)),
    });
  }

  /** Counts and marks what the selector matches in the sample. */
  private run(): void {
    const text = this.selector.trim();
    this.sample
      ?.querySelectorAll(`[${MATCH_MARK}]`)
      .forEach((element) => element.removeAttribute(MATCH_MARK));
    if (text === '') {
      this.reading = { kind: 'empty' };
      return;
    }
    if (!isValidSelector(text)) {
      this.reading = { kind: 'invalid', fault: faultIn(text, isValidSelector) };
      return;
    }
    const weights = specificityOf(text);
    const pseudoElements = pseudoElementsOf(text);
    if (!this.sample) {
      this.reading = { kind: 'counted', count: 0, weights, pseudoElements };
      return;
    }
    let found: Element[] = [];
    try {
      found = [...this.sample.querySelectorAll(sampleQuery(text))];
    } catch (error) {
      reportFailure('selector lab: query', error);
    }
    found.forEach((element) => element.setAttribute(MATCH_MARK, ''));
    this.reading = { kind: 'counted', count: found.length, weights, pseudoElements };
  }
}
