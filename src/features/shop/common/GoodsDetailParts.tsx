import { useState, type Ref } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText, type Json } from '../../../api/reply';
import type { Value } from '../../../api/values';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { HtmlContent } from '../../../kit/html/HtmlContent';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { MarketEvaluationListItemWidget } from '../catalogue/MarketEvaluationListItemWidget';
import { MarketGoodsEvaluationListPage } from '../catalogue/MarketGoodsEvaluationListPage';
import styles from './GoodsDetailParts.module.css';

// The parts both goods pages (with and without a group buy) show alike.

/** The header's pictures and videos: the `photo` text read as a JSON list; nothing when it is not one. */
export function photosOf(text: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(String(text));
    return Array.isArray(list) ? list.map((a) => storedText(a)) : null;
  } catch {
    return null;
  }
}

/** A whole number the server sends as text; empty, "null" or no number count as 0. */
export function countOf(text: unknown): number {
  const t = shownText(text);
  const n = Number.parseInt(t, 10);
  return t === '' || t === 'null' || Number.isNaN(n) ? 0 : n;
}

/** The loading row a goods page shows until its goods arrive. */
export function GoodsLoading() {
  return (
    <div className={styles.loading} role="status">
      <Spinner color="primary" size="25px" />
      <span>正在加载中</span>
    </div>
  );
}

/**
 * A goods page whose goods never came. The page's own header comes with the goods: a bar of its
 * own leads back meanwhile (an iOS web view has no back gesture).
 */
export function GoodsLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Scaffold title="" noScroll>
      <LoadFailedView onRetry={onRetry} />
    </Scaffold>
  );
}

/**
 * The favourite heart and its count, from the goods record. A tap the server accepts flips the
 * heart and moves the count by one; a tap while the last one is on its way does nothing.
 */
export function useGoodsFavourite() {
  const whileOpen = useWhileOpen();
  const inFlight = useInFlight();
  const [attention, setAttention] = useState(false);
  const [collections, setCollections] = useState(0);

  const take = (d: Json) => {
    setAttention(d.attention === true);
    setCollections(countOf(d.numberCollections));
  };

  const toggle = (goodsId: Value) =>
    inFlight(async () => {
      const request = attention
        ? DataApi.mallMinefavoritesdelete(goodsId)
        : DataApi.mallMinefavoritesadd(goodsId);
      await whileOpen(request, () => {
        setCollections((n) => n + (attention ? -1 : 1));
        setAttention(!attention);
      });
    });

  return { attention, collections, take, toggle };
}

export function FavouriteHeart({
  attention,
  collections,
  onToggle,
}: {
  attention: boolean;
  collections: number;
  onToggle: () => void;
}) {
  return (
    <div className={styles.favourite}>
      <button
        type="button"
        className={styles.heart}
        aria-label={attention ? '取消收藏' : '收藏'}
        aria-pressed={attention}
        onClick={onToggle}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path
            d="M12 21s-7.5-4.6-9.6-9.2C.8 8.3 3 4.5 6.8 4.5c2.2 0 3.8 1.3 5.2 3 1.4-1.7 3-3 5.2-3 3.8 0 6 3.8 4.4 7.3C19.5 16.4 12 21 12 21z"
            fill={attention ? '#5583ff' : '#cccccc'}
          />
        </svg>
      </button>
      <span className={styles.collected}>{collections + '人收藏'}</span>
    </div>
  );
}

/** "商品详情" and the goods' own rich text, made safe. */
export function DetailsCard({ html, cardRef }: { html: unknown; cardRef: Ref<HTMLDivElement> }) {
  return (
    <div ref={cardRef} className={styles.detailsCard}>
      <h2 className={styles.heading}>商品详情</h2>
      <HtmlContent className={styles.html} html={shownText(html)} />
    </div>
  );
}

/**
 * The first reviews with the way to all of them; kept in the tree but hidden while there are
 * none, when the section tabs pass it by.
 */
export function ReviewsCard({
  reviews,
  goodsId,
  cardRef,
}: {
  reviews: Json[] | null;
  goodsId: number;
  cardRef: Ref<HTMLDivElement>;
}) {
  const openReviews = () =>
    void rootNavigator.push({
      kind: 'page',
      name: 'MarketGoodsEvaluationListPage',
      build: () => <MarketGoodsEvaluationListPage goodsId={goodsId} />,
    });
  return (
    <div ref={cardRef} className={styles.reviewsCard} hidden={!reviews || reviews.length === 0}>
      <div className={styles.reviewsHead}>
        <h2 className={styles.heading}>评价</h2>
        <button type="button" className={styles.all} onClick={openReviews}>
          查看全部
          <img src={assetUrl('images/online_in_icon.png')} alt="" />
        </button>
      </div>
      {reviews?.map((_, i) => (
        <MarketEvaluationListItemWidget key={i} list={reviews} index={i} />
      ))}
      <button type="button" className={styles.allReviews} onClick={openReviews}>
        查看全部评价
      </button>
    </div>
  );
}

/** The goods pages' frame: the page and its scrolling content. */
export const goodsPageStyles = { page: styles.page, scroller: styles.scroller };
