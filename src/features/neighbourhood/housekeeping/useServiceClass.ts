import { useCallback, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { itemTexts } from './housekeepingPrice';

export interface ServiceClass {
  /** The class with its provider panel and pictures; null until it has come. */
  detail: Json | null;
  /** The class's items as names and prices; null until they have come. */
  items: { names: string[]; prices: string[] } | null;
  /** Which of the two loads gave nothing readable the last time. */
  failed: { detail: boolean; items: boolean };
  /** Both loads again, the failures forgotten. */
  retry: () => void;
}

/**
 * A housekeeping class and its items, asked for at once, when the screen starts and on "updateui"
 * "10"; each reply replaces what the last one gave, and a superseded one is dropped.
 */
export function useServiceClass(classId: string | null): ServiceClass {
  const alive = useAlive();
  const [detail, setDetail] = useState<Json | null>(null);
  const [items, setItems] = useState<ServiceClass['items']>(null);
  const [failed, setFailed] = useState({ detail: false, items: false });
  const latest = useRef(0);

  const loadData = useCallback(async () => {
    const mine = ++latest.current;
    const current = () => alive.current && mine === latest.current;
    const fail = (part: 'detail' | 'items') => setFailed((f) => ({ ...f, [part]: true }));
    const itemsLoad = DataApi.housekeepingDetails(classId)
      .catch(() => null)
      .then((reply) => {
        if (!current()) return;
        if (reply && Array.isArray(reply.data)) setItems(itemTexts(reply.data));
        else fail('items');
      });
    const classLoad = DataApi.housekeepingCarouselList(classId)
      .catch(() => null)
      .then((reply) => {
        if (!current()) return;
        if (reply && isMap(reply.data)) setDetail(reply.data);
        else fail('detail');
      });
    await Promise.all([itemsLoad, classLoad]);
  }, [classId, alive]);
  useBaseWidget(loadData);

  const retry = useCallback(() => {
    setFailed({ detail: false, items: false });
    void loadData();
  }, [loadData]);

  return { detail, items, failed, retry };
}
