import type { ReactNode } from 'react';
import { useEntered } from '../../foundation/navigation/RouteContext';
import { TitleBar, type TitleBarProps } from './TitleBar';
import styles from './Scaffold.module.css';

export interface ScaffoldProps extends Partial<TitleBarProps> {
  children?: ReactNode;
  /** Fixed content below the scrolling body (bottom buttons). */
  bottom?: ReactNode;
  /** Page background (default the app's grey). */
  background?: string;
  /** The body does not scroll itself (the screen scrolls its own lists). */
  noScroll?: boolean;
  /** A sheet attached to the screen: at its foot, above body and bottom, with no barrier. */
  sheet?: ReactNode;
}

/** A screen's frame: the standard bar, a scrolling body and an optional fixed bottom. */
export function Scaffold({ children, bottom, background, noScroll, sheet, title, ...bar }: ScaffoldProps) {
  // While the page comes in, its first frame holds the bar alone: the page is still all but off
  // the screen, and the body's drawing would hold that frame up.
  const entered = useEntered();
  return (
    <div className={styles.page} style={background ? { background } : undefined}>
      {title !== undefined && <TitleBar title={title} {...bar} />}
      <main className={noScroll ? styles.fixedBody : styles.body}>{entered && children}</main>
      {entered && bottom && <footer className={styles.bottom}>{bottom}</footer>}
      {entered && sheet}
    </div>
  );
}
