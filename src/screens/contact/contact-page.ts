import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';
import { settings } from '../../app/settings';

/** Who makes the app and what else they make; static, loads and stores nothing. */
export class ContactPage {
  readonly developer = {
    name: settings.developerName,
    mail: settings.developerMail,
    phone: settings.developerPhone,
  };
  readonly otherApps = settings.otherApps;

  constructor(
    readonly nav: NavStack,
    readonly params: NavParams,
  ) {}
}
