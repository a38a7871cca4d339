/** One packaged example: the body markup of its page and its style sheet, shown as written. */
export interface ExampleSource {
  html: string;
  css: string;
}
