import { useCallback, useRef, useState } from 'react';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { AmapLocation } from '../../../platform/location/AmapLocation';
import type { LatLng } from '../../../platform/location/Location';

export interface ShopPosition {
  /** The latest position that arrived; none before the first. */
  position: LatLng | null;
  /** Every positioning run so far has ended without a position (denied, failed, no fix in time). */
  unavailable: boolean;
  /**
   * One positioning run: the facade's set-up, then `afterInit` (a screen's load that waits for
   * it), then one fix. Yields the position, or nothing when none came; shows no message.
   */
  locate: (afterInit?: () => void) => Promise<LatLng | null>;
  /** Runs `work` once the present turn has ended, if the screen is still open. */
  later: (work: () => unknown) => void;
}

const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The phone's position for the surroundings screens: every fix that arrives replaces the last.
 * Once the screen has closed, a run's set-up calls nothing and its fix changes nothing.
 */
export function useShopPosition(): ShopPosition {
  const [position, setPosition] = useState<LatLng | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const running = useRef(0);
  const found = useRef(false);
  const whileOpen = useWhileOpen();

  const locate = useCallback(
    async (afterInit?: () => void) => {
      running.current++;
      const fix = (async () => {
        const facade = AmapLocation.instance;
        await whileOpen(facade.init(), () => afterInit?.());
        return (await facade.fetchLocation())?.latLng ?? null;
      })().catch(() => null);
      // The run ends with its fix, whether the screen takes it or not.
      const ended = fix.then((got) => {
        running.current--;
        return { got, last: running.current === 0 };
      });
      await whileOpen(ended, ({ got, last }) => {
        if (got !== null) {
          found.current = true;
          setPosition(got);
          setUnavailable(false);
        } else if (!found.current && last) setUnavailable(true);
      });
      return fix;
    },
    [whileOpen],
  );

  const later = useCallback((work: () => unknown) => void whileOpen(nextTurn(), work), [whileOpen]);

  return { position, unavailable, locate, later };
}
