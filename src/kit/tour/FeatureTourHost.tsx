import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './FeatureTourHost.module.css';
import { useLatest } from '../../foundation/events/useLatest';

/** One step of a tour: the control it points at and what the bubble says about it. */
export interface TourStep {
  target: RefObject<HTMLElement | null> | (() => HTMLElement | null);
  text: string;
}

export interface FeatureTourOptions {
  /** Moves on by itself every `autoPlayDelay` ms. */
  autoPlay?: boolean;
  autoPlayDelay?: number;
  /** While playing by itself, taps do not move on. */
  autoPlayLock?: boolean;
  /** Blur of the darkened area, in px. */
  blurValue?: number;
  /** Runs once after the last step; not when the tour is left before it. */
  onFinish?: () => void;
}

export interface FeatureTour {
  /** Starts the steps from the first (a running tour starts over). */
  start(steps: readonly TourStep[]): void;
  readonly active: boolean;
}

const TourContext = createContext<FeatureTour | null>(null);

/** The tour of the host around the calling screen. */
export function useFeatureTour(): FeatureTour {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('useFeatureTour outside a FeatureTourHost');
  return tour;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function elementOf(t: TourStep['target']): HTMLElement | null {
  return typeof t === 'function' ? t() : t.current;
}

/**
 * Hosts a screen's step-by-step introduction of its controls: each step darkens everything
 * but its target and points a bubble at it; a tap on the dark area or on the target moves on
 * (the target's own action does not run), a tap on the bubble does nothing.
 */
export function FeatureTourHost({
  children,
  autoPlay = false,
  autoPlayDelay = 2000,
  autoPlayLock = false,
  blurValue = 0,
  onFinish,
}: FeatureTourOptions & { children: ReactNode }) {
  const [steps, setSteps] = useState<readonly TourStep[]>([]);
  const [index, setIndex] = useState(-1);
  const [box, setBox] = useState<Box | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  // The bubble is laid out against the host, so the host element is state as well.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const keepHost = useCallback((el: HTMLDivElement | null) => {
    hostRef.current = el;
    setHost(el);
  }, []);
  const finishRef = useLatest(onFinish);
  const active = index >= 0 && index < steps.length;

  const start = useCallback((s: readonly TourStep[]) => {
    setSteps(s);
    setIndex(s.length > 0 ? 0 : -1);
  }, []);

  const next = useCallback(() => {
    if (index < 0) return;
    if (index + 1 < steps.length) {
      setIndex(index + 1);
      return;
    }
    setIndex(-1);
    finishRef.current?.();
  }, [index, steps.length, finishRef]);

  const measure = useCallback(() => {
    const host = hostRef.current;
    const el = active ? elementOf(steps[index].target) : null;
    if (!host || !el) {
      setBox(null);
      return;
    }
    const h = host.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    setBox({ left: r.left - h.left, top: r.top - h.top, width: r.width, height: r.height });
  }, [active, steps, index]);

  useLayoutEffect(() => {
    if (!active) return;
    const target = () => elementOf(steps[index].target);
    const show = () => {
      target()?.scrollIntoView?.({ block: 'nearest' });
      measure();
    };
    show();
    if (target() !== null || !hostRef.current) return;
    // A tour can start before its target is drawn (a screen whose body comes a frame after
    // its bar): the step points at it once it is there.
    const watch = new MutationObserver(() => {
      if (target() === null) return;
      watch.disconnect();
      show();
    });
    watch.observe(hostRef.current, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [active, steps, index, measure]);

  useEffect(() => {
    if (!active) return;
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [active, measure]);

  useEffect(() => {
    if (!active || !autoPlay) return;
    const t = setTimeout(next, autoPlayDelay);
    return () => clearTimeout(t);
  }, [active, autoPlay, autoPlayDelay, index, next]);

  const tour = useMemo<FeatureTour>(() => ({ start, active }), [start, active]);
  const tap = autoPlay && autoPlayLock ? undefined : next;

  return (
    <TourContext.Provider value={tour}>
      <div className={styles.host} ref={keepHost}>
        {children}
        {active && (
          <div
            className={styles.layer}
            data-testid="tour"
            onClick={tap}
            style={blurValue > 0 ? { backdropFilter: `blur(${blurValue}px)` } : undefined}
          >
            {box ? (
              <>
                <div
                  className={styles.hole}
                  data-testid="tour-target"
                  style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
                />
                <Bubble box={box} host={host} text={steps[index].text} />
              </>
            ) : (
              <div className={styles.dark} />
            )}
          </div>
        )}
      </div>
    </TourContext.Provider>
  );
}

function Bubble({ box, host, text }: { box: Box; host: HTMLElement | null; text: string }) {
  const hostHeight = host?.clientHeight ?? 0;
  const hostWidth = host?.clientWidth ?? 0;
  // Below the target when there is room, else above it.
  const below = box.top + box.height / 2 < hostHeight / 2;
  const inset = (hostWidth * 30) / 750;
  const arrowX = Math.min(
    Math.max(box.left + box.width / 2, inset + 16),
    Math.max(hostWidth - inset - 16, inset + 16),
  );
  const style = {
    left: inset,
    right: inset,
    ...(below ? { top: box.top + box.height + 12 } : { bottom: hostHeight - box.top + 12 }),
  };
  return (
    <div className={styles.bubble} style={style} onClick={(e) => e.stopPropagation()} role="tooltip">
      <span className={below ? styles.arrowUp : styles.arrowDown} style={{ left: arrowX - inset - 8 }} />
      {text}
    </div>
  );
}
