import { Fragment, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketTeamCountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { designUnitPx } from '../../../kit/units';
import { SliverCustomHeaderMarket } from '../common/GoodsDetailHeaders';
import {
  DetailsCard,
  FavouriteHeart,
  GoodsLoadFailed,
  GoodsLoading,
  goodsPageStyles as frame,
  photosOf,
  ReviewsCard,
  useGoodsFavourite,
} from '../common/GoodsDetailParts';
import { decimalText } from '../../../foundation/display/money';
import { toBuySelectCountDialog } from '../common/toBuySelectCountDialog';
import { useSectionTracking } from '../common/useSectionTracking';
import { epochOf, MarketJoinListItemWidget } from './MarketJoinListItemWidget';
import { TeamCart } from './teamCart';
import styles from './MarketTeamDetailsPage.module.css';

// The browser has no status bar above the page.
const STATUS_BAR = 0;
const WHITE = { color: 'var(--white)' };

/** The open groups, all of them, in a dialog "正在拼团". */
function OpenGroupsDialog({ groups, goodsData, cart }: { groups: Json[]; goodsData: Json; cart: TeamCart }) {
  return (
    <DialogWrap>
      <div className={styles.more} role="dialog" aria-label="正在拼团">
        <div className={styles.moreTitle}>正在拼团</div>
        <div className={styles.rule} />
        <div className={styles.moreList}>
          {groups.map((g, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={styles.rule} />}
              <MarketJoinListItemWidget groupData={g} goodsData={goodsData} cart={cart} />
            </Fragment>
          ))}
        </div>
      </div>
    </DialogWrap>
  );
}

/** The page of a group-buy goods item: buy alone, start a group, or join an open one. */
export function MarketTeamDetailsPage({ type, goodsId }: { type: number; goodsId: number }) {
  const [openGroups, setOpenGroups] = useState<Json[] | null>(null);
  const [joinedCount, setJoinedCount] = useState<unknown>(null);
  const [evaluationRecords, setEvaluationRecords] = useState<Json[] | null>(null);
  const [photoList, setPhotoList] = useState<string[] | null>(null);
  const favourite = useGoodsFavourite();
  const [cart] = useState(() => new TeamCart());
  const scroller = useRef<HTMLDivElement>(null);
  const priceBar = useRef<HTMLDivElement>(null);
  const detailsCard = useRef<HTMLDivElement>(null);
  const reviewsCard = useRef<HTMLDivElement>(null);
  const sections = useMemo(() => [priceBar, detailsCard, reviewsCard], []);

  // The four at once, each applied as it comes; only the goods have a failure view, and goods
  // shown stay when a later load brings none.
  const {
    value: goodsData,
    failed,
    retry,
  } = useServerLoad<Json | null>(
    async ({ part }) => {
      void part(DataApi.mallStorePinkcount(goodsId), (reply) => {
        if (reply?.status === 200) setJoinedCount(reply.data);
      });
      void part(DataApi.mallEvaluationlist(2, goodsId), (reply) => {
        const records = pageRecords(reply);
        if (records !== null) setEvaluationRecords(records);
      });
      void part(DataApi.groupBuyingList(goodsId), (reply) => {
        if (reply?.status === 200) setOpenGroups(Array.isArray(reply.data) ? reply.data.filter(isMap) : null);
      });
      const reply = await DataApi.groupDetail(2, goodsId);
      const d = reply?.data;
      return reply?.status === 200 && isMap(d) ? d : NO_REPLY;
    },
    {
      initial: null,
      onValue: (d) => {
        if (d === null) return;
        cart.fill(type, d);
        favourite.take(d);
        setPhotoList(photosOf(d.photo));
      },
    },
  );

  // On this page the details tab is taken only past the details card's height.
  useSectionTracking(scroller, sections, 0);

  if (goodsData === null)
    return failed ? (
      <GoodsLoadFailed onRetry={retry} />
    ) : (
      <div className={frame.page}>
        <GoodsLoading />
      </div>
    );

  const d = goodsData;
  const price = decimalText(d.price);
  const rebate = decimalText(d.rebate);
  // Buying alone and starting a group join no one: only a join names a group.
  const buy = (priceText: string, buyType?: string) => {
    toBuySelectCountDialog(
      '确认',
      d.id as number,
      storedText(d.head),
      priceText,
      d.specification,
      storedText(d.title),
      buyType === undefined ? { Mlist: cart.joinNone() } : { Mlist: cart.joinNone(), type: buyType },
    );
  };
  const groups = openGroups ?? [];
  const showMore = () =>
    void rootNavigator.push({
      kind: 'popup',
      barrierDismissible: true,
      build: () => <OpenGroupsDialog groups={groups} goodsData={d} cart={cart} />,
    });

  return (
    <div className={frame.page}>
      <div ref={scroller} className={frame.scroller}>
        <SliverCustomHeaderMarket
          photoList={photoList}
          expandedHeight={547 * designUnitPx()}
          paddingTop={STATUS_BAR}
          scrollRef={scroller}
        />
        <div
          ref={priceBar}
          className={styles.priceBar}
          style={{ backgroundImage: `url(${assetUrl('images/market_team_price_bg.png') ?? ''})` }}
        >
          <div className={styles.prices}>
            <span className={styles.rebate}>{'￥' + rebate}</span>
            <span className={styles.struck}>{'￥' + price}</span>
          </div>
          <div className={styles.remaining}>
            团购剩余时间：
            <MarketTeamCountdownTextWidget endTime={epochOf(d.finishTime)} textStyle={WHITE} />
          </div>
        </div>
        <div className={styles.titleCard}>
          <div className={styles.title}>
            <span className={styles.badge}>团购</span>
            {shownText(d.title)}
          </div>
          <div className={styles.other}>
            <span>{'销量：' + shownText(d.totalSales)}</span>
            <span>{'库存：' + shownText(d.stock)}</span>
            <FavouriteHeart
              attention={favourite.attention}
              collections={favourite.collections}
              onToggle={() => void favourite.toggle(d.id as number)}
            />
          </div>
        </div>
        {groups.length > 0 && (
          <div className={styles.joinCard}>
            <div className={styles.joinHead}>
              <span>{'已有' + shownText(joinedCount) + '人参团'}</span>
              <button type="button" className={styles.moreButton} onClick={showMore}>
                查看更多
                <img src={assetUrl('images/online_in_icon.png')} alt="" />
              </button>
            </div>
            <MarketJoinListItemWidget groupData={groups[0]} goodsData={d} cart={cart} />
            <div className={styles.rule} />
            {groups.length > 1 ? (
              <MarketJoinListItemWidget groupData={groups[1]} goodsData={d} cart={cart} />
            ) : (
              <div className={styles.emptyPlace} />
            )}
          </div>
        )}
        <DetailsCard html={d.detail} cardRef={detailsCard} />
        <ReviewsCard reviews={evaluationRecords} goodsId={goodsId} cardRef={reviewsCard} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.alone} onClick={() => buy(price)}>
          <span>{'¥' + price}</span>
          <span>单独购买</span>
        </button>
        <button type="button" className={styles.start} onClick={() => buy(rebate, '1')}>
          <span>{'¥' + rebate}</span>
          <span>发起拼团</span>
        </button>
      </div>
    </div>
  );
}
