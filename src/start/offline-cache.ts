import { whenIdle } from '../platform/idle';
import { reportFailure } from '../platform/report';

/** The worker the build writes beside the start page (vite.config.ts names it). */
const WORKER = 'sw.js';

/**
 * Registers the worker that keeps the whole build, so the next visit starts without a network. It waits
 * for an idle moment, as nothing on screen needs it. The development server writes no worker, and a page
 * that is not in a secure context has no worker container.
 *
 * The browser's own update cycle is all the app needs: a new build's worker waits until every page of
 * the old one is gone, so an open page keeps the build it started with and the next start has the new.
 */
export function cacheForOffline(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  whenIdle(() => {
    navigator.serviceWorker.register(WORKER).catch((error: unknown) => reportFailure('offline cache', error));
  });
}
