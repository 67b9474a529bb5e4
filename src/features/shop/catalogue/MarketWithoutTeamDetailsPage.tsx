import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { EventBus, useEventBus } from '../../../foundation/events/EventBus';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { COLLAPSED_HEIGHT } from '../../../kit/header/SliverCustomHeaderDelegate';
import { HtmlContent } from '../../../kit/html/HtmlContent';
import { designUnitPx } from '../../../kit/units';
import { ActivityBadge, TierChip } from '../common/ActivityBadge';
import { GoodsSkuModel, ShoppingCartModel, tierLabel } from '../common/cartModels';
import { SliverMiaoShaMarket } from '../common/GoodsDetailHeaders';
import { MarketBottomShopCarBuyWidget } from '../common/MarketBottomShopCarBuyWidget';
import { GoodsInfo } from '../common/marketUtils';
import { useSectionTracking } from '../common/useSectionTracking';
import { MarketEvaluationListItemWidget } from './MarketEvaluationListItemWidget';
import { MarketGoodsEvaluationListPage } from './MarketGoodsEvaluationListPage';
import styles from './MarketWithoutTeamDetailsPage.module.css';

// The browser has no status bar above the page.
const STATUS_BAR = 0;

const PILLS: Record<number, { name: string; colors: [string, string] }> = {
  1: { name: '秒杀', colors: ['#ff2a39', '#ff8849'] },
  3: { name: '满减', colors: ['#7a9eff', '#5583ff'] },
};

function photosOf(text: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(String(text));
    return Array.isArray(list) ? list.map((a) => storedText(a)) : null;
  } catch {
    return null;
  }
}

const countOf = (text: unknown) => {
  const t = shownText(text);
  const n = Number.parseInt(t, 10);
  return t === '' || t === 'null' || Number.isNaN(n) ? 0 : n;
};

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
  const alive = useAlive();
  const bus = useEventBus();
  const values = useRef<RequestValues | null>(null);
  const subscribed = useRef(false);
  const [detail, setDetail] = useState<Json | null>(null);
  const [attention, setAttention] = useState(false);
  const [collections, setCollections] = useState(0);
  const [goods, setGoods] = useState(() => new GoodsInfo());
  const [photos, setPhotos] = useState<string[] | null>(null);
  const [reviews, setReviews] = useState<Json[] | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [groups, setGroups] = useState<ShoppingCartModel[]>([]);
  const [labels, setLabels] = useState<string[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const goodsCard = useRef<HTMLDivElement>(null);
  const detailsCard = useRef<HTMLDivElement>(null);
  const reviewsCard = useRef<HTMLDivElement>(null);
  const sections = useMemo(() => [goodsCard, detailsCard, reviewsCard], []);

  const getCount = useCallback(async () => {
    const v = values.current;
    if (!v) return;
    const reply = await DataApi.mallShoppingTrolleycount(v.token, v.version, v.deviceId);
    if (alive.current && reply !== null && reply.status === 200) setCount(countOf(reply.data));
  }, [alive]);

  useBaseWidget(async () => {
    const v = await requestValues();
    if (!alive.current) return;
    values.current = v;
    if (!subscribed.current) {
      subscribed.current = true;
      bus.on('gouwu', (value) => value === '1' && void getCount());
    }
    void getCount();
    void DataApi.mallEvaluationlist(2, goodsId, v.token, v.version, v.deviceId).then((reply) => {
      const records = pageRecords(reply);
      if (alive.current && records !== null) setReviews(records);
    });
    void DataApi.groupDetail(type, goodsId, v.token, v.version, v.deviceId).then((reply) => {
      const d = reply?.data;
      if (!alive.current || reply?.status !== 200 || !isMap(d)) return;
      let summary: GoodsInfo;
      try {
        summary = GoodsInfo.fromJson(d);
      } catch {
        return;
      }
      const { group, labels: tiers } = groupOf(type, d);
      setDetail(d);
      setGroups([group]);
      setAttention(d.attention === true);
      setGoods(summary);
      setPhotos(photosOf(d.photo));
      setCollections(countOf(d.numberCollections));
      setLabels(tiers);
    });
  });

  useSectionTracking(scroller, sections, () => COLLAPSED_HEIGHT + STATUS_BAR);

  // Leaving tells the mall tab to refresh its cart count.
  useEffect(() => () => EventBus.send('markethome', '1'), []);

  const toggleFavourite = async () => {
    if (!detail) return;
    const token = (await requestValues()).token;
    const v = values.current;
    try {
      if (attention) await DataApi.mallMinefavoritesdelete(goods.id, token, v?.version, v?.deviceId);
      else await DataApi.mallMinefavoritesadd(goods.id, token, v?.version, v?.deviceId);
    } catch {
      return;
    }
    if (!alive.current) return;
    setCollections((n) => n + (attention ? -1 : 1));
    setAttention((a) => !a);
  };

  const openReviews = () =>
    void rootNavigator.push({
      kind: 'page',
      name: 'MarketGoodsEvaluationListPage',
      build: () => <MarketGoodsEvaluationListPage goodsId={goodsId} />,
    });

  const favourite = (
    <div className={styles.favourite}>
      <button
        type="button"
        className={styles.heart}
        aria-label={attention ? '取消收藏' : '收藏'}
        aria-pressed={attention}
        onClick={() => void toggleFavourite()}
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

  const bottom = (
    <MarketBottomShopCarBuyWidget
      count={count ?? 0}
      goods={goods}
      type={type}
      groups={groups}
      ready={detail !== null}
    />
  );

  if (detail === null)
    return (
      <div className={styles.page}>
        <div className={styles.loading} role="status">
          <Spinner color="primary" size="25px" />
          <span>正在加载中</span>
        </div>
        {bottom}
      </div>
    );

  const pill = PILLS[type];
  const unit = designUnitPx();
  const finish = Number.parseInt(shownText(detail.finishTime), 10);
  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <SliverMiaoShaMarket
          photoList={photos}
          finishTime={Number.isNaN(finish) ? 1 : finish}
          expandedHeight={547 * unit}
          type={type}
          paddingTop={STATUS_BAR}
          bandLift={storedText(detail.doings) === '1' ? 112 : 24}
          priceText={storedText(detail.price)}
          rebateText={storedText(detail.rebate)}
          scrollRef={scroller}
        />
        <div ref={goodsCard} className={styles.goodsCard}>
          {type !== 1 && (
            <div className={styles.price}>
              <span className={styles.yuan}>￥</span>
              {storedText(detail.price)}
            </div>
          )}
          <div className={styles.title}>
            {pill && <ActivityBadge activity={pill} className={styles.pill} />}
            {shownText(detail.title)}
          </div>
          {type === 3 && (
            <div className={styles.couponRow}>
              <div className={styles.chips}>
                {isMap(detail.reduction) && labels.map((l, i) => <TierChip key={i} label={l} />)}
              </div>
              {favourite}
            </div>
          )}
          <div className={styles.other}>
            <span>{'销量：' + storedText(detail.totalSales)}</span>
            <span>{'库存：' + storedText(detail.stock)}</span>
            {type !== 3 ? favourite : <span />}
          </div>
        </div>
        <div ref={detailsCard} className={styles.detailsCard}>
          <h2 className={styles.heading}>商品详情</h2>
          <HtmlContent className={styles.html} html={shownText(detail.detail)} />
        </div>
        <div ref={reviewsCard} className={styles.reviewsCard} hidden={!reviews || reviews.length === 0}>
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
      </div>
      {bottom}
    </div>
  );
}
