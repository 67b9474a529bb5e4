import { useEffect } from 'react';
import type { Json } from '../../api/reply';
import { EventBus } from '../../foundation/events/EventBus';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { usePagedList } from '../../kit/list/usePagedList';
import { articlePage, type FitUpPromotionItem } from './fitUpArticle';

/**
 * A paged list of articles that ends when the server's `total` is held, loaded when it starts,
 * on "updateui" "10" and on "myorder" "8" (the shop's orders send it).
 */
export function useArticleList(size: number, fetch: (current: number, size: number) => Promise<Json | null>) {
  const list = usePagedList<FitUpPromotionItem>({
    size,
    byPageCount: true,
    fetchPage: async (current, n) => articlePage(await fetch(current, n), n),
  });
  const { refresh } = list;
  useBaseWidget(refresh);
  useEffect(
    () =>
      EventBus.on('myorder', (value) => {
        if (value === '8') void refresh();
      }),
    [refresh],
  );
  return list;
}
