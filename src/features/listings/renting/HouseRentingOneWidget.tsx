/*
 * Draws the recommended tab from two independent requests, one for the banners and one for the
 * price figures, each kept in its own state. A section is drawn only while its state is not null,
 * so both are absent until their first reply. The popular listings below load themselves, which is
 * why the pull's `reload` does not touch them.
 */
import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { PullToRefresh } from '../../../kit/list/PullToRefresh';
import { BannerSwiper } from '../../../kit/carousel/BannerSwiper';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { HouseRentingListHome } from './HouseRentingLists';
import { openBanner } from '../common/listingCodes';
import styles from './HouseRentingOneWidget.module.css';

/**
 * The arrow and the colour class follow the same test, and the sign stays in the text: "-0.5"
 * shows as "-0.5%↓". Zero is not a fall, so "0" shows as "0%↑".
 */
function Change({ label, value }: { label: string; value: unknown }) {
  const text = storedText(value);
  const down = DataUtils.boollose(text);
  return (
    <span className={styles.change}>
      {label}
      <span className={down ? styles.down : styles.up}>{text + '%' + (down ? '↓' : '↑')}</span>
    </span>
  );
}

function PriceCard({
  label,
  price,
  yearOnYear,
  monthOnMonth,
}: Record<'label' | 'price' | 'yearOnYear' | 'monthOnMonth', unknown>) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => void NavigatorUtil.goMarketTonPage()}
    >
      {/* The pill is a label only. */}
      <span className={styles.pill} onClick={(e) => e.stopPropagation()}>
        {String(label)}
      </span>
      <span className={styles.price}>{storedText(price) + ' 元/㎡'}</span>
      <Change label="同比走势" value={yearOnYear} />
      <Change label="环比走势" value={monthOnMonth} />
    </div>
  );
}

/**
 * The "推荐" tab: the house banners, the average prices with their trends, and the popular
 * listings. A pull reloads the banners and the prices, not the listings.
 */
export function HouseRentingOneWidget() {
  // Null hides the banner section, whereas an empty list still draws it.
  const [banners, setBanners] = useState<Json[] | null>(null);
  const [ratios, setRatios] = useState<Json | null>(null);

  // A request that brings no reply leaves its section as it was; a refused one hides it. The
  // pull ends when both have ended.
  const { reload } = useServerLoad(async ({ part }) => {
    // Both requests start together, and each callback fills its own state, so neither section
    // depends on the other's result.
    await Promise.all([
      part(DataApi.leaseSaleBuildingCarousellist(), (reply) => {
        // Two failures are told apart here. A null reply changes nothing, so banners already shown
        // stay; a reply whose `data` is not a list sets null and removes the section. Entries that
        // are not maps are dropped.
        if (reply !== null) setBanners(Array.isArray(reply.data) ? reply.data.filter(isMap) : null);
      }),
      part(DataApi.sameAsAndringRatio(), (reply) => {
        // Same rule as for the banners, with a single map in place of a list.
        if (reply !== null) setRatios(isMap(reply.data) ? reply.data : null);
      }),
    ]);
  });

  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={reload}>
        <div className={styles.column}>
          {banners !== null && (
            <div className={styles.banner} data-testid="house-banner">
              <BannerSwiper
                banners={banners}
                height={238}
                onTap={(i) => {
                  const b = banners[i];
                  // Guards against an index with no banner behind it, so nothing is opened then.
                  if (b) openBanner('8', b);
                }}
              />
            </div>
          )}
          {ratios !== null && (
            <div className={styles.cards} data-testid="price-cards">
              <PriceCard
                label="新房"
                price={ratios.amount}
                yearOnYear={ratios.newSameAs}
                monthOnMonth={ratios.newSingRatio}
              />
              <span className={styles.rule} />
              <PriceCard
                label="二手房"
                price={ratios.secondhand}
                yearOnYear={ratios.oldSameAs}
                monthOnMonth={ratios.oldSingRatio}
              />
            </div>
          )}
          <h2 className={styles.heading}>精选热门房源</h2>
          <HouseRentingListHome />
        </div>
      </PullToRefresh>
    </div>
  );
}
