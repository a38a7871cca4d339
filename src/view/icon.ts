import { html, nothing } from 'lit-html';

const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/**
 * The icon set's drawings are styled by classes the icon component's own sheet defines; a drawing used
 * as a mask has no sheet, so its classes become the attributes they stand for.
 */
function maskOf(drawing: string): string {
  const svg = drawing.slice(drawing.indexOf(',') + 1).replace(/ class='([^']*)'/g, (_, names: string) => {
    const list = names.split(' ');
    return [
      list.includes('ionicon') ? " stroke='black'" : '',
      list.includes('ionicon-fill-none') ? " fill='none'" : '',
      list.includes('ionicon-stroke-width') ? " stroke-width='32'" : '',
    ].join('');
  });
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The class that draws `drawing`. Its rule goes into a sheet of the icons' own the first time it is
 * asked for, not into a style attribute: the app's own markup carries none, so that markup from the
 * data files that does stands out.
 */
function iconClass(drawing: string): string {
  let name = classes.get(drawing);
  if (name === undefined) {
    name = `maskIcon${classes.size + 1}`;
    classes.set(drawing, name);
    sheet ??= document.head.appendChild(document.createElement('style'));
    sheet.append(`.${name} { --icon: ${maskOf(drawing)}; }\n`);
  }
  return name;
}

/**
 * An icon of the set (its `data:` address) drawn in the text's colour, 1em square: a mask over a plain
 * element rather than the toolkit's icon component, which builds a shadow tree and parses its drawing
 * for every copy. The same drawing is one image, decoded once, however many buttons show it.
 */
export const icon = (drawing: string, className = '') =>
  drawing === ''
    ? nothing
    : html`<span class="maskIcon ${iconClass(drawing)} ${className}" aria-hidden="true"></span>`;
