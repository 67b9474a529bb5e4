import { useCallback, useRef, useState } from 'react';
import { useAlive } from '../../../foundation/events/useAlive';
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
}

/** The phone's position for the surroundings screens: every fix that arrives replaces the last. */
export function useShopPosition(): ShopPosition {
  const [position, setPosition] = useState<LatLng | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const running = useRef(0);
  const found = useRef(false);
  const alive = useAlive();
  const locate = useCallback(
    async (afterInit?: () => void) => {
      running.current++;
      let got: LatLng | null = null;
      try {
        const facade = AmapLocation.instance;
        await facade.init();
        if (alive.current) afterInit?.();
        got = (await facade.fetchLocation())?.latLng ?? null;
      } catch {
        got = null;
      }
      running.current--;
      if (!alive.current) return got;
      if (got !== null) {
        found.current = true;
        setPosition(got);
        setUnavailable(false);
      } else if (!found.current && running.current === 0) setUnavailable(true);
      return got;
    },
    [alive],
  );
  return { position, unavailable, locate };
}
