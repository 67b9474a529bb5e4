import type { ReactNode, RefObject } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { EventBus } from '../../../foundation/events/EventBus';
import { SharedModels, useCounter } from '../../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { CountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import {
  makeStickyHeaderBgColor,
  MediaSwiper,
  ShrinkingHeader,
} from '../../../kit/header/SliverCustomHeaderDelegate';
import { u } from '../../../kit/units';
import styles from './GoodsDetailHeaders.module.css';

// Each tab with the section it sends on "maodian".
const TABS = [
  ['商品', '1'],
  ['详情', '2'],
  ['评价', '3'],
] as const;

/** The three section tabs: the one `CounterModel` names is red; a tap jumps to its section. */
function SectionTabs() {
  const counter = useCounter();
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map(([name, section], i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={counter.value === i + 1}
          className={counter.value === i + 1 ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => {
            EventBus.send('maodian', section);
            SharedModels.counter.increment(i + 1);
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

interface HeaderBase {
  photoList: readonly string[] | null | undefined;
  /** Height when fully expanded, logical pixels. */
  expandedHeight: number;
  /** The status bar's height. */
  paddingTop: number;
  scrollRef: RefObject<HTMLElement | null>;
}

function Carousel({
  list,
  fit,
  counterClass,
  counterBottom,
}: {
  list: readonly string[];
  fit?: 'contain';
  counterClass: string;
  counterBottom: string;
}) {
  return (
    <MediaSwiper
      list={list}
      fit={fit}
      indicator={(total, current) => (
        <div className={counterClass} style={{ bottom: counterBottom }} data-testid="photo-counter">
          {`${current + 1}/${total}`}
        </div>
      )}
    />
  );
}

/** The pinned frame both headers share: the photo area, the fading bar with the tabs, the pill. */
function PinnedHeader({
  expandedHeight,
  paddingTop,
  scrollRef,
  pillBottom,
  children,
}: Omit<HeaderBase, 'photoList'> & { pillBottom: string; children: ReactNode }) {
  return (
    <ShrinkingHeader
      expandedHeight={expandedHeight}
      paddingTop={paddingTop}
      scrollRef={scrollRef}
      testId="goods-header"
      media={children}
      overlay={(s) => (
        <>
          <div
            className={styles.bar}
            style={{ background: makeStickyHeaderBgColor(s, expandedHeight, paddingTop), paddingTop }}
            data-testid="goods-header-bar"
          >
            <div className={styles.row}>
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                onClick={() => rootNavigator.pop()}
              >
                <img src={assetUrl('images/black_icon.png')} alt="" />
              </button>
              <SectionTabs />
              <span className={styles.back} style={{ visibility: 'hidden' }} aria-hidden="true" />
            </div>
          </div>
          <span className={styles.pill} style={{ bottom: pillBottom }} aria-hidden="true" />
        </>
      )}
    />
  );
}

/** The group-buy goods page's header. */
export function SliverCustomHeaderMarket({ photoList, ...frame }: HeaderBase) {
  return (
    <PinnedHeader {...frame} pillBottom={u(24)}>
      {photoList && <Carousel list={photoList} counterClass={styles.counterWhite} counterBottom={u(27)} />}
    </PinnedHeader>
  );
}

export interface SliverMiaoShaMarketProps extends HeaderBase {
  /** The end of the seckill, epoch milliseconds. */
  finishTime: number;
  /** The page's activity code: 1 shows the seckill band. */
  type: number;
  /** Design units the photo counter is lifted by (above the band for seckill goods). */
  bandLift: number;
  priceText: string;
  rebateText: string;
}

/** The goods detail page's header; for seckill goods with the price band and its countdown. */
export function SliverMiaoShaMarket({
  photoList,
  finishTime,
  type,
  bandLift,
  priceText,
  rebateText,
  ...frame
}: SliverMiaoShaMarketProps) {
  const carousel = photoList && (
    <Carousel
      list={photoList}
      fit="contain"
      counterClass={styles.counterBlue}
      counterBottom={u(bandLift + 3)}
    />
  );
  return (
    <PinnedHeader {...frame} pillBottom={u(bandLift)}>
      {photoList && (
        <div className={type === 1 ? styles.seckillBox : styles.squareBox}>
          {carousel}
          {type === 1 && (
            <div
              className={styles.band}
              style={{ backgroundImage: `url(${assetUrl('images/market_miaosha_price_bg.png') ?? ''})` }}
            >
              <div className={styles.bandLeft}>
                <span className={styles.bandYuan}>￥</span>
                <span className={styles.bandColumn}>
                  <span className={styles.bandLabel}>限时秒杀</span>
                  <span className={styles.bandRebate}>{rebateText}</span>
                </span>
                <span className={styles.bandPrice}>{'￥' + priceText}</span>
              </div>
              <div className={styles.bandRight}>
                <span className={styles.bandEnds}>距离结束仅剩</span>
                <CountdownTextWidget endTime={finishTime} />
              </div>
            </div>
          )}
        </div>
      )}
    </PinnedHeader>
  );
}
