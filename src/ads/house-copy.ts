/** One house advertisement: a feature of the app itself and where to find it. */
export interface HouseAd {
  headline: string;
  line: string;
  where: string;
  /** The app's address of the screen it advertises; a tap on the advertisement opens it. */
  address?: string;
}

export const HOUSE_ADS: readonly HouseAd[] = [
  {
    headline: 'Try the colour converter',
    line: 'Turn a hex code into RGB, RGBA, HSL or HSLA and fine-tune it with sliders.',
    where: 'Menu › Colors',
    address: '#/colors',
  },
  {
    headline: 'Flexbox in pictures',
    line: 'Direction, wrapping and alignment, each drawn so you can read it at a glance.',
    where: 'Menu › Flexbox',
    address: '#/articles/flexbox',
  },
  {
    headline: 'Every length unit, side by side',
    line: 'px, em, rem, vw, vh, ch and more: what each one measures and when to reach for it.',
    where: 'Menu › Length Units',
    address: '#/articles/length-units',
  },
  {
    headline: '66 selectors, live',
    line: 'Watch :nth-child, ::before and their friends act on real markup.',
    where: 'Menu › CSS Selectors',
    address: '#/selectors',
  },
  {
    headline: 'Play with any property',
    line: 'Each property has a playground: change the value and watch the box follow.',
    where: 'Open any property',
  },
  {
    headline: 'Browser hacks, decoded',
    line: 'The snippets that single out one browser, and why you rarely need them today.',
    where: 'Menu › Browser Hacks',
    address: '#/articles/browser-hacks',
  },
  {
    headline: 'Worked examples',
    line: 'Complete little layouts with their code and result next to each other.',
    where: 'Menu › Examples',
    address: '#/examples',
  },
];
