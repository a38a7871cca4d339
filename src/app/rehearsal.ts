import { nextIdle } from '../platform/idle';
import { viewContext } from '../view/view-context';
import type { ScreenFactory } from './screen';
import type { ScreenTag } from '../navigation/screens';

type BuiltScreen = ReturnType<ScreenFactory['create']>;

interface ToolkitElement extends Element {
  componentOnReady?(): Promise<unknown>;
}

/** The toolkit's components draw their inner parts after they join the document; settles once all have. */
const componentsDrawn = (root: Element) =>
  Promise.all([...root.querySelectorAll<ToolkitElement>('*')].map((element) => element.componentOnReady?.()));

/**
 * Empties each part of `element` and hands back what it held, in order, for putting back a piece at a
 * time: the first opening of a part's components is the costly one, and in pieces no step is long.
 */
function takeApart(element: Element): [Element, ChildNode][] {
  return [...element.children].flatMap((part) => {
    const inner = [...part.childNodes];
    part.replaceChildren();
    return inner.map((piece): [Element, ChildNode] => [part, piece]);
  });
}

/**
 * Lets `built` read what it shows, draws it into a hidden stage, lets it join the document a piece at a time, each piece at a quiet
 * moment so that none holds up a tap for long, lays it out and takes it away again. `ended` stops it
 * at once, wherever it is.
 */
export async function rehearseScreen(tag: ScreenTag, built: BuiltScreen, ended: AbortSignal): Promise<void> {
  await built.screen.init?.();
  await nextIdle();
  if (ended.aborted) return;
  const element = document.createElement(tag);
  built.draw(
    element,
    viewContext(false, () => undefined),
    true,
  );
  element.classList.add('ion-page');
  const stage = document.createElement('div');
  stage.className = 'rehearsalStage';
  // Hidden and inert: out of sight, out of the accessibility tree, out of reach of focus and taps.
  stage.inert = true;
  stage.append(element);
  const pieces = takeApart(element);
  const leave = () => stage.remove();
  ended.addEventListener('abort', leave, { once: true });
  document.body.append(stage);
  try {
    for (const [parent, piece] of pieces) {
      if (piece instanceof Element) await nextIdle();
      if (ended.aborted) return;
      parent.append(piece);
      if (piece instanceof Element) await componentsDrawn(piece);
    }
    await nextIdle();
    // Lays the screen out while it is still there: text shaped, fonts fetched, images requested.
    if (!ended.aborted) element.getBoundingClientRect();
  } finally {
    ended.removeEventListener('abort', leave);
    leave();
  }
}
