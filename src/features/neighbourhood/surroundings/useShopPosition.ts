import { useCallback, useRef, useState } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { useAlive } from '../../../foundation/events/useAlive';
import { AmapLocation } from '../../../platform/location/AmapLocation';
import type { LatLng } from '../../../platform/location/Location';

export const NO_POSITION = '定位失败，距离暂不可用';

/**
 * The phone's position for the surroundings screens: each `locate` asks for one fix and every
 * fix that arrives replaces the last. Only the latest positioning of the screen reports a
 * failure, so a run that a newer one supersedes stays quiet.
 */
export function useShopPosition(): { position: LatLng | null; locate: () => Promise<void> } {
  const [position, setPosition] = useState<LatLng | null>(null);
  const latest = useRef(0);
  const alive = useAlive();
  const locate = useCallback(async () => {
    const mine = ++latest.current;
    try {
      const facade = AmapLocation.instance;
      await facade.init();
      const location = await facade.fetchLocation();
      if (!location?.latLng) throw new Error('no position');
      if (alive.current) setPosition(location.latLng);
    } catch {
      if (alive.current && mine === latest.current) DataUtils.ShowTos(NO_POSITION);
    }
  }, [alive]);
  return { position, locate };
}
