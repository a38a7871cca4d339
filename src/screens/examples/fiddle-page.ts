import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';
import type { MarkupSanitizer, Trusted } from '../../platform/trusted';
import { exampleUrl, frameSandbox, type OnlineExample } from './online-examples';

/** Height of the title bar and of the result frame above the source frame. */
const TITLE_BAR = 60;
const RESULT_FRAME = 300;

/** One online example in two frames: its result above, its HTML and CSS below. */
export class FiddlePage {
  readonly data?: OnlineExample;
  readonly resultUrl?: Trusted<'url'>;
  readonly devUrl?: Trusted<'url'>;
  readonly sandbox = frameSandbox();
  h = '';

  constructor(
    readonly nav: NavStack,
    params: NavParams<{ data?: OnlineExample }>,
    sanitizer: MarkupSanitizer,
    private readonly innerHeight: () => number = () => window.innerHeight,
  ) {
    this.data = params.get('data');
    if (this.data) {
      this.resultUrl = sanitizer.trustResourceUrl(exampleUrl(this.data, 'result'));
      this.devUrl = sanitizer.trustResourceUrl(exampleUrl(this.data, 'source'));
    }
  }

  /** Worked out once: a later rotation keeps the first height. */
  init(): void {
    this.h = `${this.innerHeight() - TITLE_BAR - RESULT_FRAME}px`;
  }
}
