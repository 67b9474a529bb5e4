import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { rootNavigator, type RouteSettings } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import styles from './Picker.module.css';

/** A rectangle on the screen, as `getBoundingClientRect` gives it. */
export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type DropDownSelect = (text: string, index: number) => void;

interface MenuProps {
  onSelect: DropDownSelect;
  items: readonly string[];
  maxHeight: number;
  anchor: AnchorRect;
  selectedIndex: number;
}

/** Places the menu at the screen's left edge, under the anchor, as wide as it and `maxHeight` tall. */
export function DropDownMenuRouteLayout(
  anchor: AnchorRect,
  maxHeight: number,
  host: { left: number; top: number },
) {
  return { left: 0, top: anchor.top + anchor.height - host.top, width: anchor.width, height: maxHeight };
}

function DropDownMenu({ onSelect, items, maxHeight, anchor, selectedIndex }: MenuProps) {
  const route = useRoute();
  useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getVersion, rootNavigator.getVersion);
  const [selected, setSelected] = useState(selectedIndex);
  const hostRef = useRef<HTMLDivElement>(null);
  const [host, setHost] = useState({ left: 0, top: 0 });
  useLayoutEffect(() => {
    const r = hostRef.current?.getBoundingClientRect();
    if (r && (r.left !== 0 || r.top !== 0)) setHost({ left: r.left, top: r.top });
  }, []);
  const box = DropDownMenuRouteLayout(anchor, maxHeight, host);
  return (
    <div className={styles.menuHost} ref={hostRef}>
      <div
        className={`${styles.menu} ${route.removed ? styles.closing : ''}`}
        style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
        role="menu"
      >
        <div className={styles.grid}>
          {items.map((text, index) =>
            _ListData(text, index, selected, () => {
              if (route.removed) return;
              setSelected(index);
              onSelect(text, index);
              rootNavigator.pop();
            }),
          )}
        </div>
      </div>
    </div>
  );
}

function _ListData(text: string, index: number, selected: number, onTap: () => void) {
  return (
    <button
      key={index}
      type="button"
      role="menuitemradio"
      aria-checked={index === selected}
      className={`${styles.chip} ${index === selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * The filter menu that drops from under a bar: a grid of chips, four to a row. A tap marks
 * the chip, reports (text, index) and closes; a tap outside or the back action closes
 * without a choice. Push it with `rootNavigator.push(DropDownMenuRoute(...))`.
 */
export function DropDownMenuRoute(
  onSelect: DropDownSelect,
  items: readonly string[],
  maxHeight: number,
  anchor: AnchorRect,
  selectedIndex: number,
): RouteSettings {
  const list = [...items];
  return {
    kind: 'popup',
    transition: 'popup',
    duration: 300,
    barrierDismissible: true,
    barrierColor: 'transparent',
    build: () => (
      <DropDownMenu
        onSelect={onSelect}
        items={list}
        maxHeight={maxHeight}
        anchor={anchor}
        selectedIndex={selectedIndex}
      />
    ),
  };
}
