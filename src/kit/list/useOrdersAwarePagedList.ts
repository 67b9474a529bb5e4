import { useEffect } from 'react';
import { EventBus } from '../../foundation/events/EventBus';
import { usePagedList, type PageResult } from './usePagedList';

/**
 * A paged list that ends at the page count its fetch gives, loaded when it starts, on
 * "updateui" "10" and on "myorder" "8" (the shop's order screens send it after an order is
 * deleted or received): the favourites and the article lists.
 */
export function useOrdersAwarePagedList<T>(
  size: number,
  fetchPage: (current: number, size: number) => Promise<PageResult<T>>,
) {
  const list = usePagedList<T>({ size, byPageCount: true, fetchPage, when: 'screen' });
  const { refresh } = list;
  useEffect(
    () =>
      EventBus.on('myorder', (value) => {
        if (value === '8') void refresh();
      }),
    [refresh],
  );
  return list;
}
