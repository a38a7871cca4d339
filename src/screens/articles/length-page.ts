import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';

/** A fixed lesson on CSS length units; everything it shows lives in its view. */
export class LengthPage {
  constructor(
    readonly nav: NavStack,
    readonly params: NavParams,
  ) {}
}
