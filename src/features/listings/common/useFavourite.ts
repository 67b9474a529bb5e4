import { useCallback, useEffect, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { DataUtils } from '../../../foundation/DataUtils';
import { useAlive } from '../../../foundation/events/useAlive';

/** What a favourite request carries besides the commodity: the request values and the stored user id. */
export type FavouriteValues = RequestValues & { userId: string | null };

/** Reads the stored `userid` beside the request values (token, app version, device id in turn). */
export async function favouriteValues(): Promise<FavouriteValues> {
  const [userId, values] = await Promise.all([DataUtils.getPreserve('userid'), requestValues()]);
  return { ...values, userId };
}

/** A tap within this long of an accepted tap is ignored. */
export const PRESS_CYCLE_MS = 300;

export interface Favourite {
  on: boolean;
  /** The flag a fresh record brings (`attention`). */
  set: (on: boolean) => void;
  /** The icon's tap: add or delete, the flag flipping once the server accepts. */
  toggle: () => void;
}

/**
 * The favourite switch of a detail screen. Each accepted tap starts a 300 ms press cycle during
 * which further taps are ignored; the cycle runs whether or not the request succeeds.
 */
export function useFavourite(
  commodityType: string,
  commodityId: () => unknown,
  values: () => FavouriteValues | null,
): Favourite {
  const [on, setOn] = useState(false);
  const onRef = useRef(false);
  const cycle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAlive();

  useEffect(
    () => () => {
      if (cycle.current !== null) clearTimeout(cycle.current);
    },
    [],
  );

  const set = useCallback((value: boolean) => {
    onRef.current = value;
    setOn(value);
  }, []);

  const toggle = useCallback(() => {
    if (cycle.current !== null) return;
    const v = values();
    if (v === null) return;
    const request = onRef.current ? DataApi.favoritesdelete : DataApi.favoritesadd;
    request(v.token, String(commodityId()), commodityType, v.userId, v.version, v.deviceId).then(
      () => {
        if (alive.current) set(!onRef.current);
      },
      // A refusal was shown by the request layer; the flag stays.
      () => undefined,
    );
    cycle.current = setTimeout(() => {
      cycle.current = null;
    }, PRESS_CYCLE_MS);
  }, [alive, commodityId, commodityType, set, values]);

  return { on, set, toggle };
}
