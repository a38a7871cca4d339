/**
 * Runs `task` once the page has a quiet moment, and at the latest after `timeout` ms, so work nobody is
 * waiting for never takes a frame from a scroll or a tap. Browsers without idle callbacks wait a moment.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

/** `whenIdle` as a promise, for a chain of such steps. */
export const nextIdle = (timeout?: number): Promise<void> =>
  new Promise((resolve) => whenIdle(resolve, timeout));

/** Resolves in a task of its own: the work before and after it never add up to one long task. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
