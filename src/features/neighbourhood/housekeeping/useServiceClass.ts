import { useCallback } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { itemTexts } from './housekeepingPrice';

export interface ServiceClass {
  /** The class with its provider panel and pictures; null until it has come. */
  detail: Json | null;
  /** The class's items as names and prices; null until they have come. */
  items: { names: string[]; prices: string[] } | null;
  /** Which of the two loads gave nothing readable while nothing of it is shown. */
  failed: { detail: boolean; items: boolean };
  /** Both loads again, the failures forgotten. */
  retry: () => void;
}

/**
 * A housekeeping class and its items, asked for at once (the items first), when the screen
 * starts and on "updateui" "10"; each reply replaces what the last one gave. A reply without the
 * part (no reply, a refusal, "登录超时") leaves what is shown.
 */
export function useServiceClass(classId: string | null): ServiceClass {
  const items = useServerLoad<ServiceClass['items']>(
    async () => {
      const reply = await DataApi.housekeepingDetails(classId);
      return reply && Array.isArray(reply.data) ? itemTexts(reply.data) : NO_REPLY;
    },
    { initial: null, shown: (texts) => texts !== null },
  );
  const detail = useServerLoad<Json | null>(
    async () => {
      const reply = await DataApi.housekeepingCarouselList(classId);
      return reply && isMap(reply.data) ? reply.data : NO_REPLY;
    },
    { initial: null, shown: (record) => record !== null },
  );

  const { retry: retryItems } = items;
  const { retry: retryDetail } = detail;
  const retry = useCallback(() => {
    retryItems();
    retryDetail();
  }, [retryItems, retryDetail]);

  return {
    detail: detail.value,
    items: items.value,
    failed: { detail: detail.failed, items: items.failed },
    retry,
  };
}
