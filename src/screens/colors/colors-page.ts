import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { alphaText, dec2Hex, hslToRgb, rgbToHsl } from './color-math';
import { startColors, type ColorComponent, type ColorRecords, type Notation } from './color-records';

/**
 * The colour converter. The sliders edit the RGB numbers (hex, rgb, rgba), the HSL numbers (hsl, hsla)
 * and the alpha in tenths; every other number is a copy, and all five texts are rewritten on each move.
 */
export class ColorsPage {
  i: Notation = 'hex';
  color: ColorRecords = startColors();

  // Received as every menu screen is; the converter neither navigates nor reads parameters.
  constructor(
    readonly nav: Navigator,
    readonly params: NavParams,
  ) {}

  /** Only what is shown follows the notation; the numbers and texts stay as they are. */
  colorSelect(notation: Notation): void {
    this.i = notation;
  }

  onSliderMove(component: ColorComponent, value: number): void {
    component.value = value;
    this.onHexChange();
  }

  /** Converts from the set the current notation edits and writes all five texts again. */
  onHexChange(): void {
    this.getPrimaryColors();
    const { hex, rgb, rgba, hsl, hsla } = this.color;
    const [r, g, b] = [rgb.r, rgb.g, rgb.b].map((c) => Number(c.value));
    hex.r.value = dec2Hex(r);
    hex.g.value = dec2Hex(g);
    hex.b.value = dec2Hex(b);
    hex.value = `#${hex.r.value}${hex.g.value}${hex.b.value}`;
    rgb.value = `rgb(${r}, ${g}, ${b})`;
    rgba.r.value = r;
    rgba.g.value = g;
    rgba.b.value = b;
    const alpha = alphaText(Number(rgba.a.value));
    rgba.value = `rgba(${r}, ${g}, ${b}, ${alpha})`;
    const [h, s, l] = [hsl.h, hsl.s, hsl.l].map((c) => Number(c.value));
    hsl.value = `hsl(${h}, ${s}%, ${l}%)`;
    hsla.h.value = h;
    hsla.s.value = s;
    hsla.l.value = l;
    hsla.a.value = rgba.a.value;
    hsla.value = `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
  }

  getPrimaryColors(): void {
    if (this.i === 'hsl' || this.i === 'hsla') this.getRGB();
    else this.getHSL();
  }

  getRGB(): void {
    const { rgb, hsl } = this.color;
    [rgb.r.value, rgb.g.value, rgb.b.value] = hslToRgb(
      Number(hsl.h.value),
      Number(hsl.s.value),
      Number(hsl.l.value),
    );
  }

  getHSL(): void {
    const { rgb, hsl } = this.color;
    [hsl.h.value, hsl.s.value, hsl.l.value] = rgbToHsl(
      Number(rgb.r.value),
      Number(rgb.g.value),
      Number(rgb.b.value),
    );
  }
}
