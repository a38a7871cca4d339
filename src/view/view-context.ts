import { reportFailure } from '../platform/report';
import type { ViewContext } from './screen-module';

/** Calls, draws, and draws again when a returned promise settles. */
export function drawAround(call: () => unknown, draw: () => void): void {
  const result = call();
  draw();
  if (result instanceof Promise) {
    result.then(draw, (error: unknown) => {
      reportFailure('screen', error);
      draw();
    });
  }
}

export function viewContext(isRoot: boolean, draw: () => void): ViewContext {
  return {
    isRoot,
    act:
      (handler) =>
      (...args) =>
        drawAround(() => handler(...args), draw),
  };
}
