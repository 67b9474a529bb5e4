import { useCallback, useRef, useState } from 'react';
import { isMap, storedText, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { favouriteValues, useFavourite, type Favourite, type FavouriteValues } from '../../../kit/favourite/useFavourite';

export interface ListingDetail {
  /** Null until the first readable reply. */
  record: Json | null;
  favourite: Favourite;
  /** The first load brought nothing readable. */
  failed: boolean;
  retry: () => void;
}

/**
 * A listing's or a post's detail: loaded at start and on "updateui" "10" with the values the
 * favourite requests carry too; the favourite flag comes with each record. A reload that fails
 * keeps the record shown.
 */
export function useListingDetail(
  commodityType: string,
  fetchRecord: (values: FavouriteValues) => Promise<Json | null>,
): ListingDetail {
  const [record, setRecord] = useState<Json | null>(null);
  const values = useRef<FavouriteValues | null>(null);
  const id = useRef<unknown>(null);
  const alive = useAlive();
  const favourite = useFavourite(
    commodityType,
    useCallback(() => storedText(id.current), []),
    useCallback(() => values.current, []),
  );
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const v = await favouriteValues();
    values.current = v;
    const reply = await fetchRecord(v).catch(() => null);
    if (!alive.current) return;
    if (!isMap(reply?.data)) {
      setFailed(true);
      return;
    }
    id.current = reply.data.id;
    setRecord(reply.data);
    favourite.set(reply.data.attention === true);
  };
  useBaseWidget(loadData);

  return { record, favourite, failed, retry: () => retry(loadData) };
}
