import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../foundation/events/useLatest';
import { scrollAncestors, scrolledBetween } from './scrollParents';
import { useIsOutOfView } from '../../foundation/navigation/RouteContext';
import styles from './PullToRefresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** Height of the head while the list refreshes, px. */
const HEAD = 40;
/** A pull deeper than this refreshes on release, px. */
const THRESHOLD = 60;
/** How long "刷新成功" stays before the head closes, ms. */
const COMPLETE_DELAY = 500;
/** The head opening or closing by itself, ms. */
const SETTLE_MS = 300;

/** The finger's way down, eased: the head follows slower the further it is pulled. */
const eased = (dy: number) => {
  const range = HEAD * 5;
  return Math.max(0, (dy * range * 0.5) / (range + 0.5 * dy));
};

interface Gesture {
  id: number;
  x: number;
  y: number;
  state: 'pending' | 'pulling' | 'rejected';
}

const touchOf = (e: TouchEvent, id: number) => Array.from(e.changedTouches).find((t) => t.identifier === id);

/**
 * Pull down at the top to refresh: the head opens above the content with the pull's state
 * ("下拉刷新", "释放立即刷新", "加载中...", "刷新成功", or `renderText`'s view of it), and a pull past
 * the threshold calls `onRefresh` on release. The touch listeners are on the element only while
 * every scroller around it is at its top, where a pull can start; elsewhere touches go to the
 * page's scrolling alone, and the browser never waits on this script to scroll. A closed head
 * draws nothing of `renderText`: a turning spinner, even clipped away, costs every frame.
 */
export function PullToRefresh({
  onRefresh,
  renderText,
  children,
}: {
  onRefresh: () => unknown;
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [open, setOpen] = useState(false);
  const latest = useLatest(onRefresh);
  // Set up once first in view: in a tab not shown, reading the scrollers would have the browser lay
  // out the whole tab it skips (and no one pulls there). Then kept, so that a refresh under way
  // while a page covers the list still closes its head.
  const shown = !useIsOutOfView();
  const [armed, arm] = useState(shown);
  if (shown && !armed) arm(true);

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl || !armed) return;
    let alive = true;
    let g: Gesture | null = null;
    let height = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let shownStatus: PullStatus = 'pulling';
    const show = (s: PullStatus) => {
      shownStatus = s;
      if (alive) setStatus(s);
    };
    const busy = () => shownStatus === 'refreshing' || shownStatus === 'complete';

    const follow = (h: number) => {
      clearTimeout(settle);
      height = h;
      headEl.style.transition = '';
      headEl.style.height = `${h}px`;
    };
    const animateTo = (h: number) =>
      new Promise<void>((resolve) => {
        clearTimeout(settle);
        if (h === height) return resolve();
        height = h;
        headEl.style.transition = `height ${SETTLE_MS}ms ease-out`;
        headEl.style.height = `${h}px`;
        settle = setTimeout(() => {
          headEl.style.transition = '';
          resolve();
        }, SETTLE_MS);
      });
    const reset = () =>
      animateTo(0).then(() => {
        if (!alive) return;
        setOpen(false);
        show('pulling');
      });
    const refresh = async () => {
      void animateTo(HEAD);
      show('refreshing');
      try {
        await latest.current();
      } catch {
        // A refresh that fails closes the head all the same.
        return reset();
      }
      show('complete');
      await new Promise((r) => setTimeout(r, COMPLETE_DELAY));
      if (alive) await reset();
    };

    const onStart = (e: TouchEvent) => {
      if (g || busy()) return;
      const t = e.changedTouches[0];
      g = { id: t.identifier, x: t.clientX, y: t.clientY, state: 'pending' };
    };
    const onMove = (e: TouchEvent) => {
      const t = g && touchOf(e, g.id);
      if (!g || !t || g.state === 'rejected' || busy()) return;
      const dx = t.clientX - g.x;
      const dy = t.clientY - g.y;
      if (g.state === 'pending') {
        if (dx === 0 && dy === 0) return;
        // Only a first move downwards, mostly down, with nothing scrolled away from its top.
        const down = dy > 0 && dy >= Math.abs(dx);
        if (!down || scrolledBetween(e.target as Element, document.documentElement) || window.scrollY > 0) {
          g.state = 'rejected';
          return;
        }
        g.state = 'pulling';
        setOpen(true);
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const h = eased(Math.ceil(dy));
      follow(h);
      const s = h > THRESHOLD ? 'canRelease' : 'pulling';
      if (s !== shownStatus) show(s);
    };
    const onEnd = (e: TouchEvent) => {
      if (!g || !touchOf(e, g.id)) return;
      const pulled = g.state === 'pulling';
      g = null;
      if (!pulled) return;
      if (shownStatus === 'canRelease') void refresh();
      else void reset();
    };

    let listening = false;
    const listen = (on: boolean) => {
      if (on === listening) return;
      listening = on;
      if (!on) {
        el.removeEventListener('touchstart', onStart);
        el.removeEventListener('touchmove', onMove);
        el.removeEventListener('touchend', onEnd);
        el.removeEventListener('touchcancel', onEnd);
        return;
      }
      el.addEventListener('touchstart', onStart, { passive: true });
      // The only listener that can hold the page's scroll: a pull keeps the list where it is.
      el.addEventListener('touchmove', onMove, { passive: false });
      el.addEventListener('touchend', onEnd, { passive: true });
      el.addEventListener('touchcancel', onEnd, { passive: true });
    };
    const around = scrollAncestors(el);
    const atTop = () => around.every((s) => s.scrollTop <= 0);
    // Where the browser says when a scroll has ended, a scroll frame only takes the listeners
    // off (once); whether the list is back at its top is read when the scroll ends.
    const ends = 'onscrollend' in window;
    const onScroll = () => {
      if (g?.state === 'pulling') return;
      // A touch that scrolled the page is no pull.
      g = null;
      if (listening) listen(false);
      else if (!ends) listen(atTop());
    };
    const onScrollEnd = () => {
      if (g?.state !== 'pulling') listen(atTop());
    };
    listen(atTop());
    for (const s of around) {
      s.addEventListener('scroll', onScroll, { passive: true });
      if (ends) s.addEventListener('scrollend', onScrollEnd, { passive: true });
    }
    return () => {
      alive = false;
      clearTimeout(settle);
      listen(false);
      for (const s of around) {
        s.removeEventListener('scroll', onScroll);
        s.removeEventListener('scrollend', onScrollEnd);
      }
    };
  }, [latest, armed]);

  const text = renderText ? (open ? renderText(status) : null) : TEXTS[status];
  return (
    <div ref={root} data-pull-to-refresh>
      <div ref={head} className={styles.head}>
        <div className={styles.headContent}>{text}</div>
      </div>
      <div data-pull-content>{children}</div>
    </div>
  );
}
