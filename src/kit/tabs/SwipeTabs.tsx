import { Children, useState, type ReactNode } from 'react';
import { usePageSwipe } from './usePageSwipe';
import styles from './SwipeTabs.module.css';

export interface SwipeTabsProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /**
   * The body of the selected tab only: a tab left is dropped, and built afresh when shown again.
   * With `keepAlive`, one body per title instead.
   */
  children: ReactNode;
  /**
   * Each tab's body is built when first shown and kept, hidden, while other tabs are shown, so
   * it keeps its state, its requests' results and its scroll position.
   */
  keepAlive?: boolean;
  /** A screen's own look for the bar, a title, the selected title and the body. */
  classes?: Partial<Record<'tabs' | 'tab' | 'selected' | 'body', string>>;
  /** A sideways swipe on the body changes the tab (true); with false only the titles do. */
  swipeable?: boolean;
}

/** The kit's own look, for a bar that adds its screen's values to it. */
export const kitTabs = styles;
/** Dark grey titles, the selected one in the app's blue. */
export const labelTabs = { ...styles, tabs: `${styles.tabs} ${styles.label}`, body: styles.labelBody };
/** The same, with the selected title's underline as wide as its label. */
export const labelFitTabs = { ...labelTabs, tabs: `${labelTabs.tabs} ${styles.fit}` };

export interface TabBarProps {
  /** One title per tab: a text, or what a tab shows (a time over its state). */
  titles: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  classes: Partial<Record<'tabs' | 'tab' | 'selected', string>>;
  label?: string;
}

/** The row of titles of a tab bar; a tap on a title selects it. */
export function TabBar({ titles, index, onChange, classes: c, label }: TabBarProps) {
  return (
    <div className={c.tabs} role="tablist" aria-label={label}>
      {titles.map((t, i) => (
        <button
          key={typeof t === 'string' ? t : i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${c.tab ?? ''} ${i === index ? (c.selected ?? '') : ''}`}
          onClick={() => onChange(i)}
        >
          {typeof t === 'string' ? <span className={styles.title}>{t}</span> : t}
        </button>
      ))}
    </div>
  );
}

/** A tab bar over one body; a tap on a title or a sideways swipe on the body changes the tab. */
export function SwipeTabs({
  titles,
  index,
  onChange,
  children,
  classes,
  swipeable = true,
  keepAlive = false,
}: SwipeTabsProps) {
  const c = { ...styles, ...classes };
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (keepAlive && !shown.has(index)) setShown(new Set(shown).add(index));
  const swipe = usePageSwipe(index, titles.length, onChange);
  return (
    <>
      <TabBar titles={titles} index={index} onChange={onChange} classes={c} />
      {keepAlive ? (
        Children.toArray(children).map((body, i) =>
          shown.has(i) ? (
            <div
              key={i}
              className={c.body}
              role="tabpanel"
              aria-label={titles[i]}
              hidden={i !== index}
              {...(swipeable ? swipe : {})}
            >
              {body}
            </div>
          ) : null,
        )
      ) : (
        <div className={c.body} role="tabpanel" aria-label={titles[index]} {...(swipeable ? swipe : {})}>
          {children}
        </div>
      )}
    </>
  );
}
