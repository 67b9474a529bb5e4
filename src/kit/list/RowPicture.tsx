import styles from './RowPicture.module.css';

/** A CSS `url()` of an address: quoted, with what would end the quote or the value escaped. */
export const cssUrl = (src: string) =>
  `url("${src.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * A record's picture on a long list's row (an order's goods, a goods tile), cropped to the box of
 * `className` as `object-fit: cover` would. Drawn as the box's background, not an <img>: an image
 * element costs a page of rows a request, a load event and React's listeners per picture as the
 * page is drawn, where a background is fetched as its box is styled, and for rows in view only.
 * Decorative, as the rows' text names what it shows; an address of nothing leaves the box empty.
 */
export function RowPicture({ className, src }: { className: string; src: string | undefined }) {
  return (
    <div
      className={`${styles.picture} ${className}`}
      data-picture={src}
      style={src ? { backgroundImage: cssUrl(src) } : undefined}
    />
  );
}
