// Runs from the start page, right after the prerendered list, before any module has loaded: the build
// bundles it into the page as one inline script, so it reads addresses by the app's own rule.
import { isDeepLink } from '../navigation/routes';
import { START_FAILED } from './start-failure';

type StartRoot = HTMLElement & { earlyTap?: Element };

const root = document.querySelector<StartRoot>('app-root');
if (root) {
  // Another first screen is on its way: the list must not show while it loads.
  if (isDeepLink(location.hash)) root.classList.add('deepLink');
  const inCharge = () => root.hasAttribute('data-ready') || root.hasAttribute(START_FAILED);
  const keep = (event: Event) => {
    // From either mark on, the page is no longer the start page's to hold.
    if (inCharge()) return removeEventListener('click', keep, true);
    const target = event.target instanceof Element && event.target.closest('.catalogueItem, .barButton');
    if (!target) return;
    // Inert until the app is in charge: the first tap is kept and replayed then, later ones are dropped.
    event.stopPropagation();
    event.preventDefault();
    root.earlyTap ??= target;
  };
  addEventListener('click', keep, true);

  // The search field opens as the live one does while the user types into it before the app is in
  // charge; the app then takes the text over (and the field's state with it).
  const opened: Element[] = [];
  addEventListener('focusin', (event) => {
    const row =
      event.target instanceof Element &&
      event.target.matches('.searchIp') &&
      event.target.closest('.titleRow');
    if (!row || inCharge()) return;
    for (const part of row.querySelectorAll('.closed')) {
      part.classList.remove('closed');
      opened.push(part);
    }
  });
  addEventListener('focusout', () => {
    if (!inCharge()) for (const part of opened.splice(0)) part.classList.add('closed');
  });
}
