/** The mark that tells the start page's inline script the app will not take over: kept taps are let go. */
export const START_FAILED = 'data-start-failed';

/**
 * Says on the start page that the app's code could not be loaded, with a way to try again. The list the
 * page drew stays in sight (also for a deep link, whose screen will not come), so the page is not blank.
 */
export function showStartFailure(doc: Document = document): void {
  const root = doc.querySelector('app-root');
  if (!root || root.hasAttribute(START_FAILED)) return;
  root.setAttribute(START_FAILED, '');
  root.classList.remove('deepLink');
  const box = doc.createElement('div');
  box.className = 'startFailed';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.textContent = 'CSS Zuvo could not load.';
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Retry';
  retry.addEventListener('click', () => doc.location.reload());
  box.append(text, ' ', retry);
  doc.body.append(box);
}
