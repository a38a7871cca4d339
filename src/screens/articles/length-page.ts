import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';

/** A fixed lesson on CSS length units; everything it shows lives in its view. */
export class LengthPage {
  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}
}
