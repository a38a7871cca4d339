import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { settings } from '../../config/settings';

/** Who makes the app and what else they make; static, loads and stores nothing. */
export class ContactPage {
  readonly developer = {
    name: settings.developerName,
    mail: settings.developerMail,
    phone: settings.developerPhone,
  };
  readonly otherApps = settings.otherApps;

  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}
}
