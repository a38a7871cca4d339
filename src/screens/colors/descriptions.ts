import type { Notation } from './color-records';

export interface NotationText {
  /** Text of the notation's link and of its description heading. */
  title: string;
  sentences: readonly string[];
  format: string;
}

export const NOTATION_TEXTS: Record<Notation, NotationText> = {
  hex: {
    title: 'Hexadecimal colors',
    sentences: [
      'A hexadecimal color is a hash sign followed by three hexadecimal integers for red, green and blue.',
      'Each integer has two digits and runs from 00, none of that primary, to FF, all of it.',
    ],
    format: '#RRGGBB',
  },
  rgb: {
    title: 'RGB colors',
    sentences: [
      'An RGB color gives the intensity of red, green and blue, each as an integer from 0 to 255.',
      'So rgb(0, 0, 0) is black and rgb(255, 255, 255) is white.',
    ],
    format: 'rgb(red, green, blue)',
  },
  rgba: {
    title: 'RGBA colors',
    sentences: [
      'An RGBA color is an RGB color with an alpha that sets its opacity.',
      'The alpha is a number between 0, fully transparent, and 1, fully opaque.',
    ],
    format: 'rgb(red, green, blue, alpha)',
  },
  hsl: {
    title: 'HSL colors',
    sentences: [
      'An HSL color is given by its hue, saturation and lightness.',
      'The hue is a degree on the color wheel from 0 to 360: 0 is red, 120 is green and 240 is blue.',
      'Saturation and lightness are percentages from 0 to 100: 0% saturation is a grey, 0% lightness black and 100% lightness white.',
    ],
    format: 'hsl(hue, saturation, lightness)',
  },
  hsla: {
    title: 'HSLA colors',
    sentences: [
      'An HSLA color is an HSL color with an alpha that sets its opacity.',
      'The hue is a degree on the color wheel from 0 to 360.',
      'The alpha is a number between 0, fully transparent, and 1, fully opaque.',
      'Saturation and lightness are percentages from 0 to 100.',
    ],
    format: 'hsla(hue, saturation, lightness, alpha)',
  },
};
