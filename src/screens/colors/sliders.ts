import type { ColorComponent, ColorRecords, Notation } from './color-records';

export interface Slider {
  /** Stable per edited component, so a range element is never rebound to another number. */
  key: string;
  /** The component the slider moves. */
  edited: ColorComponent;
  /** The current notation's component, whose label and end texts the slider shows. */
  shown: ColorComponent;
  max: number;
}

/** The slider sets the notation shows: RGB or HSL, then the alpha slider where the notation has alpha. */
export function slidersFor(i: Notation, color: ColorRecords): Slider[] {
  const sliders: Slider[] =
    i === 'hsl' || i === 'hsla'
      ? [
          { key: 'hsl.h', edited: color.hsl.h, shown: color[i].h, max: 360 },
          { key: 'hsl.s', edited: color.hsl.s, shown: color[i].s, max: 100 },
          { key: 'hsl.l', edited: color.hsl.l, shown: color[i].l, max: 100 },
        ]
      : [
          { key: 'rgb.r', edited: color.rgb.r, shown: color[i].r, max: 255 },
          { key: 'rgb.g', edited: color.rgb.g, shown: color[i].g, max: 255 },
          { key: 'rgb.b', edited: color.rgb.b, shown: color[i].b, max: 255 },
        ];
  if (i === 'rgba' || i === 'hsla')
    sliders.push({ key: 'rgba.a', edited: color.rgba.a, shown: color[i].a, max: 10 });
  return sliders;
}
