import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import type { MarkupSanitizer, Trusted } from '../../platform/trusted';
import { exampleUrl, frameSandbox } from './online-examples';
import type { OnlineExample } from '../../navigation/screens';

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
    readonly nav: Navigator,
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
