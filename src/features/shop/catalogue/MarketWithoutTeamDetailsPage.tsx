import { useEffect, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { EventBus, useBusListener } from '../../../foundation/events/EventBus';
import { designUnitPx } from '../../../kit/units';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { decimalText } from '../../../foundation/display/money';
import { ActivityBadge, TierChip } from '../common/ActivityBadge';
import { GoodsSkuModel, ShoppingCartModel, tierLabel } from '../common/cartModels';
import { SliverMiaoShaMarket } from '../common/GoodsDetailHeaders';
import {
  DetailsCard,
  FavouriteHeart,
  GoodsLoadFailed,
  GoodsLoading,
  countOf,
  goodsPageStyles as frame,
  photosOf,
  ReviewsCard,
  useGoodsFavourite,
} from '../common/GoodsDetailParts';
import { MarketBottomShopCarBuyWidget } from '../common/MarketBottomShopCarBuyWidget';
import { GoodsInfo } from '../common/marketUtils';
import { useSectionTracking } from '../common/useSectionTracking';
import styles from './MarketWithoutTeamDetailsPage.module.css';

// The browser has no status bar above the page.
const STATUS_BAR = 0;

const PILLS: Record<number, { name: string; colors: [string, string] }> = {
  1: { name: '秒杀', colors: ['#ff2a39', '#ff8849'] },
  3: { name: '满减', colors: ['#7a9eff', '#5583ff'] },
};

/** The goods as the page shows them, read from one reply. */
interface ShownGoods {
  detail: Json;
  goods: GoodsInfo;
  groups: ShoppingCartModel[];
  labels: string[];
  photos: string[] | null;
}

const NO_GROUPS: ShoppingCartModel[] = [];

/** The goods line and the page's one group, as order confirmation takes them. */
function groupOf(type: number, d: Json): { group: ShoppingCartModel; labels: string[] } {
  const line = new GoodsSkuModel({
    title: d.title as string,
    option_name: d.specification as string,
    num: 1,
    id: d.id as number,
    isSelected: true,
    image: d.head as string,
    price: d.price as number,
    doings: d.doings,
    belonging: d.belonging,
  });
  line.rebate = d.rebate as number;
  const reduction = isMap(d.reduction) ? d.reduction : null;
  let tags: string[] = [];
  let taginfo: Json[] = [];
  if (type === 1) tags = ['秒杀'];
  else if (reduction) {
    const label = tierLabel(reduction);
    tags = [label];
    taginfo = [reduction];
    line.reducePrice = reduction.reducePrice;
    line.reductionName = label;
  }
  const group = new ShoppingCartModel({ tags, taginfo, status: String(type), goods_list: [line] });
  group.reducePrice = 0;
  return { group, labels: reduction ? [tierLabel(reduction)] : [] };
}

/** The page of one goods item that is not a group buy: ordinary, seckill and full-reduction goods. */
export function MarketWithoutTeamDetailsPage({ type, goodsId }: { type: number; goodsId: number }) {
  const whileOpen = useWhileOpen();
  // The cart is counted with the values of the page's last load, on "gouwu" "1" too.
  const values = useRef<RequestValues | null>(null);
  const favourite = useGoodsFavourite();
  const [noGoods] = useState(() => new GoodsInfo());
  const [reviews, setReviews] = useState<Json[] | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const goodsCard = useRef<HTMLDivElement>(null);
  const detailsCard = useRef<HTMLDivElement>(null);
  const reviewsCard = useRef<HTMLDivElement>(null);
  const sections = useMemo(() => [goodsCard, detailsCard, reviewsCard], []);

  const showCount = (reply: Json | null) => {
    if (reply !== null && reply.status === 200) setCount(countOf(reply.data));
  };
  useBusListener('gouwu', (value) => {
    const v = values.current;
    if (value === '1' && v)
      void whileOpen(DataApi.mallShoppingTrolleycount(v), showCount).catch(() => undefined);
  });

  // The count, the reviews and the goods at once, each applied as it comes. Goods already shown
  // stay; without any, the page says so and offers another try.
  const {
    value: shown,
    failed,
    retry,
  } = useServerLoad<ShownGoods | null>(
    async ({ part }) => {
      const v = await requestValues();
      values.current = v;
      void part(DataApi.mallShoppingTrolleycount(v), showCount);
      void part(DataApi.mallEvaluationlist(2, goodsId, undefined, v), (reply) => {
        const records = pageRecords(reply);
        if (records !== null) setReviews(records);
      });
      const reply = await DataApi.groupDetail(type, goodsId, v);
      const d = reply?.data;
      let summary: GoodsInfo | null = null;
      try {
        if (reply?.status === 200 && isMap(d)) summary = GoodsInfo.fromJson(d);
      } catch {
        summary = null;
      }
      if (summary === null || !isMap(d)) return NO_REPLY;
      const { group, labels } = groupOf(type, d);
      return { detail: d, goods: summary, groups: [group], labels, photos: photosOf(d.photo) };
    },
    { initial: null, onValue: (g) => g && favourite.take(g.detail) },
  );
  const goods = shown?.goods ?? noGoods;

  // On this page the details tab is taken from 200 px before the details card's height.
  useSectionTracking(scroller, sections, 200);

  // Leaving tells the mall tab to refresh its cart count.
  useEffect(() => () => EventBus.send('markethome', '1'), []);

  const heart = (
    <FavouriteHeart
      attention={favourite.attention}
      collections={favourite.collections}
      onToggle={() => void favourite.toggle(goods.id)}
    />
  );

  const bottom = (
    <MarketBottomShopCarBuyWidget
      count={count ?? 0}
      goods={goods}
      type={type}
      groups={shown?.groups ?? NO_GROUPS}
      ready={shown !== null}
    />
  );

  if (shown === null)
    return failed ? (
      <GoodsLoadFailed onRetry={retry} />
    ) : (
      <div className={frame.page}>
        <GoodsLoading />
        {bottom}
      </div>
    );

  const { detail } = shown;
  const pill = PILLS[type];
  const unit = designUnitPx();
  const finish = Number.parseInt(shownText(detail.finishTime), 10);
  return (
    <div className={frame.page}>
      <div ref={scroller} className={frame.scroller}>
        <SliverMiaoShaMarket
          photoList={shown.photos}
          finishTime={Number.isNaN(finish) ? 1 : finish}
          expandedHeight={547 * unit}
          type={type}
          paddingTop={STATUS_BAR}
          bandLift={storedText(detail.doings) === '1' ? 112 : 24}
          priceText={decimalText(detail.price)}
          rebateText={decimalText(detail.rebate)}
          scrollRef={scroller}
        />
        <div ref={goodsCard} className={styles.goodsCard}>
          {type !== 1 && (
            <div className={styles.price}>
              <span className={styles.yuan}>￥</span>
              {decimalText(detail.price)}
            </div>
          )}
          <div className={styles.title}>
            {pill && <ActivityBadge activity={pill} className={styles.pill} />}
            {shownText(detail.title)}
          </div>
          {type === 3 && (
            <div className={styles.couponRow}>
              <div className={styles.chips}>
                {isMap(detail.reduction) && shown.labels.map((l, i) => <TierChip key={i} label={l} />)}
              </div>
              {heart}
            </div>
          )}
          <div className={styles.other}>
            <span>{'销量：' + storedText(detail.totalSales)}</span>
            <span>{'库存：' + storedText(detail.stock)}</span>
            {type !== 3 ? heart : <span />}
          </div>
        </div>
        <DetailsCard html={detail.detail} cardRef={detailsCard} />
        <ReviewsCard reviews={reviews} goodsId={goodsId} cardRef={reviewsCard} />
      </div>
      {bottom}
    </div>
  );
}
