import { useCallback, useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { requestValues, type RequestValues } from '../../api/requestValues';
import type { Value } from '../../api/values';
import { DataUtils } from '../../foundation/DataUtils';
import { useWhileOpen } from '../loading/useServerLoad';
import { useInFlight } from '../useInFlight';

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
  /** The flag a fresh record brings. */
  set: (on: boolean) => void;
  /** The heart's tap: add or delete, the flag taking the asked state once the server accepts. */
  toggle: () => void;
}

/**
 * The favourite switch of a detail screen (a listing, a second-hand post, a design article).
 * Each accepted tap starts a 300 ms press cycle during which further taps are ignored, and no
 * tap counts while a request is on its way: on a slow line a second tap would otherwise ask for
 * the same change again and flip the heart back while the server keeps it.
 */
export function useFavourite(
  commodityType: string,
  commodityId: () => Value,
  values: () => FavouriteValues | null | Promise<FavouriteValues | null>,
): Favourite {
  const [on, setOn] = useState(false);
  const onRef = useRef(false);
  const cycle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useInFlight();
  const whileOpen = useWhileOpen();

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
    void inFlight(async () => {
      cycle.current = setTimeout(() => {
        cycle.current = null;
      }, PRESS_CYCLE_MS);
      const wanted = !onRef.current;
      const v = await values();
      if (v === null) return;
      const request = wanted ? DataApi.favoritesadd : DataApi.favoritesdelete;
      // A refusal has been shown by the request layer and fails here: the flag stays.
      await whileOpen(
        request(commodityId(), commodityType, v.userId, {
          token: v.token,
          version: v.version,
          deviceId: v.deviceId,
        }),
        () => set(wanted),
      );
    });
  }, [whileOpen, commodityId, commodityType, inFlight, set, values]);

  return { on, set, toggle };
}
