import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';

/** A lesson screen on grid layout that no entry leads to yet; registered so it can be given a place later. */
export class GridPage {
  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}
}
