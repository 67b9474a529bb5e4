/** Logical pixels of one unit of the 750-wide design, as the app column is laid out now. */
export function designUnitPx(from?: Element | null): number {
  const root = (from?.closest('.app-root') ?? document.querySelector('.app-root')) as HTMLElement | null;
  const width = root?.clientWidth || Math.min(window.innerWidth, 480);
  return width / 750;
}

/** A CSS length of N design-width units. */
export const u = (n: number): string => `calc(${n} * var(--u))`;

/** A CSS length of N units of the 1334-high design. */
export const uh = (n: number): string => `calc(${n} * 100vh / 1334)`;

/** The CSS form of a colour given as 0xAARRGGBB, or a CSS colour as it is. */
export function cssColor(c: number | string): string {
  if (typeof c === 'string') return c;
  const a = (c >>> 24) & 0xff;
  const rgb = '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? rgb
    : `rgba(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff}, ${+(a / 255).toFixed(3)})`;
}
