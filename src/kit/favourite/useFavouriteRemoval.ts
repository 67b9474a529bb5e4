import { useCallback } from 'react';
import { DataApi } from '../../api/DataApi';
import { storedText } from '../../api/reply';
import type { Value } from '../../api/values';
import { useInFlightEach } from '../useInFlight';
import { favouriteValues } from './useFavourite';

/**
 * The "删除" of a favourites list's rows: deletes the favourite as the resident now logged in, and
 * once the server accepts, `removed` drops the row. A row's taps while its delete is on its way
 * are ignored, so a slow line sends it once; a refusal has been shown by the request layer and
 * the row stays.
 */
export function useFavouriteRemoval<R>(
  commodityType: string,
  removed: (row: R) => void,
): (row: R, commodityId: Value) => void {
  const inFlight = useInFlightEach<string>();
  return useCallback(
    (row, commodityId) =>
      void inFlight(storedText(commodityId), async () => {
        const v = await favouriteValues();
        await DataApi.favoritesdelete(commodityId, commodityType, v.userId, {
          token: v.token,
          version: v.version,
          deviceId: v.deviceId,
        });
        removed(row);
      }),
    [commodityType, inFlight, removed],
  );
}
