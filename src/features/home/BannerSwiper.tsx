import { Swiper } from 'antd-mobile';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { storedText } from '../../foundation/dataUtils/loginState';
import { useIsInView } from '../../foundation/navigation/RouteContext';
import styles from './HomeHeader.module.css';

function imageOf(banner: unknown): string {
  return banner !== null && typeof banner === 'object'
    ? storedText((banner as Record<string, unknown>).image)
    : '';
}

/**
 * The banner carousel: one empty page without banners; it plays by itself from two banners on,
 * while it is in view (a hidden carousel would keep the phone drawing for nothing).
 */
export function BannerSwiper({
  banners,
  onTap,
}: {
  banners: readonly unknown[];
  onTap: (index: number) => void;
}) {
  const pages = banners.length === 0 ? [null] : banners;
  const plays = banners.length >= 2;
  const inView = useIsInView();
  return (
    <Swiper
      className={styles.swiper}
      autoplay={plays && inView}
      autoplayInterval={3000}
      loop={plays}
      indicatorProps={{
        style: {
          '--dot-size': '7px',
          '--active-dot-size': '7px',
          '--dot-border-radius': '50%',
          '--dot-spacing': '3px',
          '--dot-color': '#cccccc',
          '--active-dot-color': '#6190ff',
        } as React.CSSProperties,
        className: styles.dots,
      }}
    >
      {pages.map((b, i) => (
        <Swiper.Item key={i} onClick={() => onTap(i)}>
          <img className={styles.bannerImage} src={mediaSrc(b === null ? '' : imageOf(b))} alt="" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
