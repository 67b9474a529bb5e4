import { useRef, useState } from 'react';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import type { Json } from '../../../api/reply';
import { usePagedList, type PagedList, type PageResult } from '../../../kit/list/usePagedList';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';

export interface PromotionZoneOptions<S> {
  /** The strip's entries (slots, classes); nothing leaves the zone as it is. */
  loadStrip: (values: RequestValues) => Promise<S[] | null>;
  /** The entry selected after a load, given the entries and the index selected until then. */
  pick: (entries: S[], selected: number) => number;
  /** A page of the goods of an entry. */
  fetchPage: (entry: S, current: number, values: RequestValues) => Promise<PageResult<Json>>;
}

export interface PromotionZoneState<S> {
  entries: S[];
  selected: number;
  select(index: number): void;
  list: PagedList<Json>;
  /** The strip could not be loaded and none is held: the zone says so, never "no goods". */
  failed: boolean;
  /** Loads the strip again (the failure view's "重新加载"). */
  retry(): void;
}

/**
 * A zone's strip and its goods: loaded at the start and on "updateui" "10"; selecting an entry
 * asks for its first page, and a page of an entry no longer selected is dropped by the list.
 * Every request of the zone goes with the values its last load read.
 */
export function usePromotionZone<S>(options: PromotionZoneOptions<S>): PromotionZoneState<S> {
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const [selected, setSelected] = useState(0);
  const entry = useRef<S | undefined>(undefined);

  const list = usePagedList<Json>({
    fetchPage: async (current) =>
      entry.current === undefined ? [] : options.fetchPage(entry.current, current, values.current),
  });

  const show = (all: S[], index: number) => {
    setSelected(index);
    entry.current = all[index];
    // With nothing to select there is nothing to ask for: the zone shows its empty row.
    if (entry.current === undefined) list.update(() => []);
    else void list.refresh();
  };

  const strip = useServerLoad<S[]>(
    async () => {
      values.current = await requestValues();
      return (await options.loadStrip(values.current)) ?? NO_REPLY;
    },
    { initial: [], onValue: (found) => show(found, options.pick(found, selected)) },
  );

  const entries = strip.value;
  return {
    entries,
    selected,
    select: (index) => show(entries, index),
    list,
    failed: strip.failed,
    retry: strip.retry,
  };
}
