/** An opaque colour from the low 24 bits of an RGB number, as 0xAARRGGBB. */
export const ColorUtil = {
  hexColor(rgb: number): number {
    return (0xff000000 | (rgb & 0xffffff)) >>> 0;
  },
  /** The CSS form of such a colour. */
  css(argb: number): string {
    return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
  },
};
