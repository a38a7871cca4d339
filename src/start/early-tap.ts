// Runs from the start page, right after the prerendered list, before any module has loaded: the build
// bundles it into the page as one inline script, so it reads addresses by the app's own rule.
import { isDeepLink } from '../navigation/routes';

type StartRoot = HTMLElement & { earlyTap?: Element };

const root = document.querySelector<StartRoot>('app-root');
if (root) {
  // Another first screen is on its way: the list must not show while it loads.
  if (isDeepLink(location.hash)) root.classList.add('deepLink');
  const keep = (event: Event) => {
    if (root.hasAttribute('data-ready')) return removeEventListener('click', keep, true);
    const target = event.target instanceof Element && event.target.closest('.catalogueItem, ion-menu-button');
    if (!target) return;
    // Inert until the app is in charge: the first tap is kept and replayed then, later ones are dropped.
    event.stopPropagation();
    event.preventDefault();
    root.earlyTap ??= target;
  };
  addEventListener('click', keep, true);
}
