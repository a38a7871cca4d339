// The package's browser bundle (its data included) has the types of its main entry.
declare module 'css-tree/dist/csstree.esm' {
  export * from 'css-tree';
}
