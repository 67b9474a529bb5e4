import { useCallback, useRef } from 'react';
import { storedText, type Json } from '../../../api/reply';
import type { GivenValues } from '../../../api/requestValues';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import {
  favouriteValues,
  useFavourite,
  type Favourite,
  type FavouriteValues,
} from '../../../kit/favourite/useFavourite';

export interface ListingDetail {
  /** Null until the first readable reply. */
  record: Json | null;
  favourite: Favourite;
  /** The first load brought nothing readable. */
  failed: boolean;
  retry: () => void;
}

/**
 * A listing's or a post's detail: loaded at start and on "updateui" "10". Each load reads the
 * token, version, device id and user id once: the record is asked for with them, and the favourite
 * requests carry them too. The favourite flag comes with each record. A reload that fails keeps
 * the record shown.
 */
export function useListingDetail(
  commodityType: string,
  fetchRecord: (given: GivenValues) => Promise<Json | null>,
): ListingDetail {
  const values = useRef<FavouriteValues | null>(null);
  const id = useRef<unknown>(null);
  const favourite = useFavourite(
    commodityType,
    useCallback(() => storedText(id.current), []),
    useCallback(() => values.current, []),
  );
  const { set } = favourite;
  const { record, failed, retry } = useDetailRecord(
    async () => {
      const v = await favouriteValues();
      values.current = v;
      return fetchRecord({ token: v.token, version: v.version, deviceId: v.deviceId });
    },
    (r) => {
      id.current = r.id;
      set(r.attention === true);
    },
  );
  return { record, favourite, failed, retry };
}
