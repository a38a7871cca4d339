/**
 * Whether two stages drawn from the same playground compute the same style for a property: every
 * element of the one against its partner in the other, and their ::before boxes, which the counter
 * stages style. A shorthand is compared by the longhands it sets, since a computed shorthand may read
 * back empty whatever it holds. Undefined while either stage is not in the document or not yet styled.
 */
export function stagesMatch(
  target: Element,
  mine: Element,
  prop: string,
  values: readonly string[],
): boolean | undefined {
  if (!target.isConnected || !mine.isConnected) return undefined;
  const stageElements = (frame: Element) => [...frame.querySelectorAll('.body, .body *')];
  const [theirs, ours] = [stageElements(target), stageElements(mine)];
  if (theirs.length === 0) return undefined;
  if (theirs.length !== ours.length) return false;
  const view = target.ownerDocument.defaultView!;
  // An element the browser has not styled yet (a screen being moved into place has moments outside the
  // rendered tree) computes every property as empty, so any two would read as the same.
  if ([theirs[0], ours[0]].some((el) => view.getComputedStyle(el).display === '')) return undefined;
  const names = longhandsOf(prop, values);
  return theirs.every((el, k) =>
    [null, '::before'].every((pseudo) => {
      const [a, b] = [view.getComputedStyle(el, pseudo), view.getComputedStyle(ours[k], pseudo)];
      return names.every((name) => a.getPropertyValue(name) === b.getPropertyValue(name));
    }),
  );
}

/** The longhands a declaration of `prop` sets with any of the values; the property itself if none parse. */
function longhandsOf(prop: string, values: readonly string[]): string[] {
  const probe = document.createElement('div').style;
  const names = new Set<string>();
  for (const value of values) {
    probe.cssText = '';
    probe.setProperty(prop, value);
    for (let k = 0; k < probe.length; k++) names.add(probe.item(k));
  }
  return names.size > 0 ? [...names] : [prop];
}
