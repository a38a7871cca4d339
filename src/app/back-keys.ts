import type { AppEvents } from '../platform/app-events';
import type { NavStack } from './nav-stack';
import { routeOfLink } from '../navigation/routes';

/**
 * Every way of going back meets in the navigation stack's one rule: the back control of a pushed
 * screen, the browser's back (the stack follows the history), and the phone's back key. Links that open
 * the app go through the same route table as addresses.
 */
export function wireBackKeys(nav: NavStack, phone: AppEvents | undefined, doc: Document = document): void {
  doc.addEventListener(
    'click',
    (event) => {
      if (!(event.target as Element | null)?.closest?.('.backButton')) return;
      event.stopPropagation();
      event.preventDefault();
      void nav.pop();
    },
    true,
  );
  if (!phone) return;
  phone.onBackKey(() => void nav.backKey(() => phone.leave()));
  phone.onLinkOpen((url) => void nav.openRoute(routeOfLink(url)));
}
