/**
 * Expands the short notation in which worked results are written: ⟨C⟩ opens a wrapper of class C,
 * ⟨/⟩ closes one, ↵ is a line feed, ⇥ a tab and · a space.
 */
export function expand(notation: string): string {
  return notation
    .replace(/⟨\/⟩/g, '</span>')
    .replace(/⟨([A-Za-z]+)⟩/g, '<span class="$1">')
    .replace(/↵/g, '\n')
    .replace(/⇥/g, '\t')
    .replace(/·/g, ' ');
}

/** The text a reader sees once the wrappers have become elements and the entities characters. */
export function withoutWrappers(markup: string): string {
  return markup
    .replace(/<span(?: class="[A-Za-z]+")?>|<\/span>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
