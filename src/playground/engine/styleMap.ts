/** Property name (possibly vendor-prefixed) to value text; a Map keeps a re-set entry in its first place. */
export type StyleMap = Map<string, string>;

/** The stage's outer element: its own declarations, and each child class's map under the class name. */
export type ParentStyleMap = Map<string, string | StyleMap>;

/**
 * The declarations of a map as an inline-style object. Child maps are left out: bound as a style value
 * they would be written as "[object Object]".
 */
export function inlineStyle(map: ParentStyleMap | StyleMap | undefined): Record<string, string> {
  const style: Record<string, string> = {};
  for (const [name, value] of map ?? []) if (typeof value === 'string') style[name] = value;
  return style;
}

export function childMapOf(styles: ParentStyleMap, className: string): StyleMap | undefined {
  const map = styles.get(className);
  return map instanceof Map ? map : undefined;
}
