import type { Json } from '../../api/reply';
import { useOrdersAwarePagedList } from '../../kit/list/useOrdersAwarePagedList';
import { articlePage, type FitUpPromotionItem } from './fitUpArticle';

/**
 * A paged list of articles that ends when the server's `total` is held, loaded when it starts,
 * on "updateui" "10" and on "myorder" "8" (the shop's orders send it).
 */
export function useArticleList(size: number, fetch: (current: number, size: number) => Promise<Json | null>) {
  return useOrdersAwarePagedList<FitUpPromotionItem>(size, async (current, n) =>
    articlePage(await fetch(current, n), n),
  );
}
