/** How long a confirmation stays on screen: long enough to read, short enough not to hide a next copy. */
const SHOWN_MS = 1600;

let region: HTMLElement | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * One polite status region for every copy control, outside the screens so that a redraw of a screen never
 * clears a message that is still being read out. It must be in the document before its first message, or
 * screen readers miss that message.
 */
export function statusRegion(doc: Document = document): HTMLElement {
  if (region?.isConnected) return region;
  region = doc.createElement('div');
  region.className = 'copyStatus';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  doc.body.append(region);
  return region;
}

/** `shownMs`: a message that says more than "Copied" stays longer. */
export function showStatus(message: string, shownMs = SHOWN_MS): void {
  const target = statusRegion();
  clearTimeout(hideTimer);
  target.textContent = message;
  target.classList.add('shown');
  hideTimer = setTimeout(() => {
    target.classList.remove('shown');
    target.textContent = '';
  }, shownMs);
}
