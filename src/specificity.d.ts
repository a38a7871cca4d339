// The package's own declarations are not named in its exports, so TypeScript cannot reach them.
declare module '@bramus/specificity' {
  interface Found {
    selectorString(): string;
    toObject(): { a: number; b: number; c: number };
  }
  const Specificity: { calculate(selector: string): Found[] };
  export default Specificity;
}
