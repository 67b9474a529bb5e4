import { Fragment, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import { isMap, pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketTeamCountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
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
  const alive = useAlive();
  const [goodsData, setGoodsData] = useState<Json | null>(null);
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

  // No goods record has come, and the last ask for one got none.
  const [failed, setFailed] = useState(false);

  const loadData = async () => {
    const { token, version, deviceId } = await requestValues();
    if (!alive.current) return;
    void DataApi.mallStorePinkcount(goodsId, { token, version, deviceId })
      .catch(() => null)
      .then((reply) => {
        if (alive.current && reply?.status === 200) setJoinedCount(reply.data);
      });
    void DataApi.mallEvaluationlist(2, goodsId, undefined, { token, version, deviceId })
      .catch(() => null)
      .then((reply) => {
        const records = pageRecords(reply);
        if (alive.current && records !== null) setEvaluationRecords(records);
      });
    void DataApi.groupBuyingList(goodsId, { token, version, deviceId })
      .catch(() => null)
      .then((reply) => {
        if (alive.current && reply?.status === 200)
          setOpenGroups(Array.isArray(reply.data) ? reply.data.filter(isMap) : null);
      });
    void DataApi.groupDetail(2, goodsId, { token, version, deviceId })
      .catch(() => null)
      .then((reply) => {
        const d = reply?.data;
        if (!alive.current) return;
        if (reply?.status !== 200 || !isMap(d)) {
          setFailed(true);
          return;
        }
        setFailed(false);
        cart.fill(type, d);
        setGoodsData(d);
        favourite.take(d);
        setPhotoList(photosOf(d.photo));
      });
  };
  useBaseWidget(loadData);

  // On this page the details tab is taken only past the details card's height.
  useSectionTracking(scroller, sections, 0);

  if (goodsData === null)
    return failed ? (
      <GoodsLoadFailed onRetry={() => void loadData()} />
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
