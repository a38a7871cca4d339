import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { settings } from '../../config/settings';
import { getCssCode } from '../../highlight';
import { HACK_SNIPPETS, type HackField } from './hack-snippets';

/** The snippets never change, so each is highlighted once, when the screen is built. */
function highlighted(field: HackField): string {
  return getCssCode(HACK_SNIPPETS[field]) ?? '';
}

/** A reference sheet of CSS hacks that single out particular browsers. */
export class BrowserHacksPage implements Readonly<Record<HackField, string>> {
  readonly code = highlighted('code');
  readonly code1 = highlighted('code1');
  readonly code2 = highlighted('code2');
  readonly code3 = highlighted('code3');
  readonly code4 = highlighted('code4');
  readonly code5 = highlighted('code5');
  readonly code6 = highlighted('code6');
  readonly code7 = highlighted('code7');
  readonly code8 = highlighted('code8');
  readonly code9 = highlighted('code9');
  readonly code10 = highlighted('code10');
  readonly code11 = highlighted('code11');
  readonly code12 = highlighted('code12');
  readonly code13 = highlighted('code13');
  readonly code14 = highlighted('code14');
  readonly code15 = highlighted('code15');
  readonly code16 = highlighted('code16');
  readonly code17 = highlighted('code17');
  readonly code18 = highlighted('code18');
  readonly code19 = highlighted('code19');
  readonly code20 = highlighted('code20');
  readonly code21 = highlighted('code21');
  readonly code22 = highlighted('code22');
  readonly code23 = highlighted('code23');
  readonly code24 = highlighted('code24');
  readonly code25 = highlighted('code25');
  readonly code26 = highlighted('code26');
  readonly code27 = highlighted('code27');
  readonly code28 = highlighted('code28');
  readonly referenceUrl = settings.hacksReferenceUrl;

  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}
}
