import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { EventBus } from '../../../foundation/events/EventBus';
import { SharedModels, useCounter } from '../../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Swiper } from '../../../kit/antdMobile';
import { CountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import {
  COLLAPSED_HEIGHT,
  makeStickyHeaderBgColor,
  StatusBarMode,
  useShrinkOffset,
} from '../../../kit/header/SliverCustomHeaderDelegate';
import { u } from '../../../kit/units';
import styles from './GoodsDetailHeaders.module.css';

const TABS = ['商品', '详情', '评价'] as const;

/** The three section tabs: the one `CounterModel` names is red; a tap jumps to its section. */
function SectionTabs() {
  const counter = useCounter();
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={counter.value === i + 1}
          className={counter.value === i + 1 ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => {
            EventBus.send('maodian', String(i + 1));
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

/** One slide: a video shows only its play button, a picture opens the gallery. */
function slide(list: readonly string[], i: number, fit: 'cover' | 'contain'): ReactNode {
  const address = list[i];
  if (DataUtils.boolmp4(address))
    return (
      <div className={styles.slide}>
        <button
          type="button"
          className={styles.play}
          aria-label="播放"
          onClick={() => void DataUtils.showvido(address).catch(() => undefined)}
        >
          <PlayOutline />
        </button>
      </div>
    );
  return (
    <div className={styles.slide} onClick={() => DataUtils.showPhotoList(i, [...list])}>
      <img src={mediaSrc(address)} alt="" draggable={false} style={{ objectFit: fit }} />
    </div>
  );
}

function Carousel({
  list,
  fit,
  counterClass,
  counterBottom,
}: {
  list: readonly string[];
  fit: 'cover' | 'contain';
  counterClass: string;
  counterBottom: string;
}) {
  return (
    <Swiper
      className={styles.swiper}
      autoplay={list.length > 1}
      loop={list.length > 1}
      indicator={(total, current) => (
        <div className={counterClass} style={{ bottom: counterBottom }} data-testid="photo-counter">
          {`${current + 1}/${total}`}
        </div>
      )}
    >
      {list.map((_, i) => (
        <Swiper.Item key={i}>{slide(list, i, fit)}</Swiper.Item>
      ))}
    </Swiper>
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
  const anchor = useRef<HTMLDivElement>(null);
  const statusBar = useRef(new StatusBarMode());
  const s = useShrinkOffset(anchor, scrollRef);
  const height = Math.max(COLLAPSED_HEIGHT + paddingTop, expandedHeight - s);
  useEffect(() => statusBar.current.updateStatusBarBrightness(s), [s]);
  return (
    <>
      <div ref={anchor} className={styles.header} style={{ height }} data-testid="goods-header">
        <div className={styles.media}>{children}</div>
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
      </div>
      {/* keeps the content below at the expanded height while the header shrinks */}
      <div style={{ height: Math.max(0, expandedHeight - height) }} aria-hidden="true" />
    </>
  );
}

/** The group-buy goods page's header. */
export function SliverCustomHeaderMarket({ photoList, ...frame }: HeaderBase) {
  return (
    <PinnedHeader {...frame} pillBottom={u(24)}>
      {photoList && (
        <Carousel list={photoList} fit="cover" counterClass={styles.counterWhite} counterBottom={u(27)} />
      )}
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
