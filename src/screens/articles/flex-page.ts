import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { generateEditorCode } from '../../highlight';

/** A fixed lesson on flexible box layout: container properties, then item properties. */
export class FlexPage {
  readonly code = '.container{ display: flex;}';
  readonly code1 = '.container{ display: inline-flex;}';
  readonly code2 = '.container{ flex-flow: [ flex-direction ] [ flex-wrap ];}';
  readonly code3 = '.flexItem{ flex-grow: 0;}';
  readonly code4 = '.flexItem{ flex-basis: 120px;}';

  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}

  generateEditorCode(rule: string | null | undefined): string | null {
    return generateEditorCode(rule);
  }
}
