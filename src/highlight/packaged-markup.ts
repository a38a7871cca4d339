import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * The only way text from the data files reaches a screen as markup rather than as text: the example
 * notes (which hold bold elements and entities) and the selector examples' demonstration markup. It is
 * sound only because the files are packaged with the app and a data test keeps them free of script,
 * event-handler attributes and script addresses; no other text may be passed here.
 */
export const packagedMarkup = (markup: string | undefined) => unsafeHTML(markup ?? '');
