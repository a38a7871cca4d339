import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';

/** A lesson screen on grid layout that no entry leads to yet; registered so it can be given a place later. */
export class GridPage {
  constructor(
    readonly nav: NavStack,
    readonly params: NavParams,
  ) {}
}
