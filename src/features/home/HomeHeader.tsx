import { memo, useCallback } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, storedText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { SafeAddress } from '../../foundation/safeAddress';
import { ApiServe } from '../../api/ApiServe';
import { HouseLineText } from '../../kit/rows/HouseLineText';
import { BannerSwiper } from '../../kit/carousel/BannerSwiper';
import styles from './HomeHeader.module.css';

function titleOf(banner: Json): string | null {
  const t = banner.title;
  return t === null || t === undefined ? null : storedText(t);
}

/** An outside banner's address with the user id added as a query value; null when it may not be opened. */
export function withUserId(address: unknown, userId: string): string | null {
  if (typeof address !== 'string' || !SafeAddress.isOpenable(address)) return null;
  const url = new URL(address);
  url.searchParams.append('userId', userId);
  return url.href;
}

/** A banner tap: an outside link ("click" "0") carries the user id; any other opens the platform's page. */
export async function tapBanner(banner: unknown): Promise<void> {
  if (!isMap(banner)) return;
  const b = banner;
  if (storedText(b.click) === '0') {
    const userId = await DataUtils.getPreserve('id');
    if (userId === null || userId === '') return;
    const address = withUserId(b.clickAddress, userId);
    if (address !== null) DataUtils.goWeb(address, titleOf(b));
    return;
  }
  DataUtils.goWeb(ApiServe.hostweb + 'type=1&id=' + encodeURIComponent(storedText(b.id)), titleOf(b));
}

function shown(value: unknown, unit: string, fallback: string): string {
  return value === null || value === undefined ? fallback : storedText(value) + unit;
}

export interface HomeHeaderProps {
  banners: readonly unknown[] | null;
  temperature: unknown;
  humidity: unknown;
  greetingName: string;
  houseText: string;
  onHouseTap: () => void;
}

/** The header: banners, the weather read-outs, the greeting and the current house. */
export const HomeHeader = memo(function HomeHeader({
  banners,
  temperature,
  humidity,
  greetingName,
  houseText,
  onHouseTap,
}: HomeHeaderProps) {
  const onBannerTap = useCallback((i: number) => void tapBanner(banners?.[i]), [banners]);
  return (
    <section className={styles.header}>
      <div className={styles.carousel}>
        {banners !== null && <BannerSwiper banners={banners} onTap={onBannerTap} />}
      </div>
      <img className={styles.topArt} src={assetUrl('images/home_topban_bg.png')} alt="" />
      <div className={styles.humidity}>
        <img src={assetUrl('images/temperature_icon.png')} alt="" />
        <span data-testid="home-humidity">{shown(humidity, '%', '36%')}</span>
      </div>
      <div className={styles.temperature}>
        <img src={assetUrl('images/temperatureji_icon.png')} alt="" />
        <span data-testid="home-temperature">{shown(temperature, '℃', '36℃')}</span>
      </div>
      <button type="button" className={styles.greeting} onClick={onHouseTap}>
        <span className={styles.hello}>
          您好，{DataUtils.isStringNull(greetingName) ? '游客' : greetingName}
        </span>
        <span className={styles.house} data-testid="home-house-line">
          {DataUtils.isStringNull(houseText) ? '暂无房产' : <HouseLineText text={houseText} />}
        </span>
      </button>
      <img className={styles.strip} src={assetUrl('images/bg_home.png')} alt="" />
    </section>
  );
});
