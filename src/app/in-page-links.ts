/**
 * Links to an anchor of the same screen (a stage's "jump to content 2") scroll to it without moving
 * the address: the fragment holds the app's addresses, and an anchor is no place to come back to.
 * The scroll still follows the box's scroll-behavior, as a followed anchor would. The link's address
 * still goes into the browser's history, so the link counts as visited (the :visited example relies on
 * it): replacing the current entry with it and straight back leaves the address and the back stack as
 * they were, and no navigation event fires.
 */
export function keepInPageLinksInPage(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href^="#"]');
    const href = link?.getAttribute('href');
    if (!link || !href || href.startsWith('#/') || event.defaultPrevented) return;
    event.preventDefault();
    markVisited(doc, new URL(href, doc.baseURI).href);
    const id = decodeURIComponentSafe(href.slice(1));
    const screen = link.closest('.ion-page') ?? doc;
    if (id) screen.querySelector(`[id="${CSS.escape(id)}"]`)?.scrollIntoView();
  });
}

function decodeURIComponentSafe(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function markVisited(doc: Document, address: string): void {
  const history = doc.defaultView?.history;
  if (!history || !address) return;
  const here = doc.location.href;
  history.replaceState(history.state, '', address);
  history.replaceState(history.state, '', here);
}
