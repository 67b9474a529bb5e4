import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type GivenValues } from '../../../api/requestValues';
import { shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { useBusListener } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { MarketItemPage } from './MarketItemPage';
import { CountBadge } from '../../../kit/badge/CountBadge';
import styles from './MarketPage.module.css';

/** The cart button's badge: hidden without a count and for "0"; any other value as it came. */
export function CartBadge({ count, className }: { count: unknown; className: string }) {
  const text = shownText(count);
  if (text === '' || text === '0') return null;
  return (
    <CountBadge className={className} testId="cart-badge">
      {text}
    </CountBadge>
  );
}

/** The mall tab: the search box, the cart with its count, and the goods by class. */
export function MarketPage() {
  const whileOpen = useWhileOpen();
  const [count, setCount] = useState<unknown>(null);
  // The count is refreshed with the version and device id of the last load and the token as it is then.
  const kept = useRef<GivenValues | undefined>(undefined);

  // No reply text at all: the badge keeps what it shows.
  const showCount = (reply: Json | null) => {
    if (reply !== null && reply.status === 200) setCount(reply.data);
  };
  useServerLoad(async ({ part }) => {
    const values = await requestValues();
    kept.current = { version: values.version, deviceId: values.deviceId };
    await part(DataApi.mallShoppingTrolleycount(values), showCount);
  });

  const refreshCount = () =>
    whileOpen(DataApi.mallShoppingTrolleycount(kept.current), showCount).catch(() => undefined);

  useBusListener('updateui', (v) => v === '8' && void refreshCount());
  useBusListener('markethome', (v) => v === '1' && void refreshCount());

  return (
    <div className={styles.page} data-screen="MarketPage">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.search}
          onClick={async () => {
            await NavigatorUtil.goMarketSearchPage();
            void refreshCount();
          }}
        >
          <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
          <span>请输入需要找的商品名称</span>
        </button>
        <button
          type="button"
          className={styles.cart}
          aria-label="购物车"
          onClick={async () => {
            await NavigatorUtil.goMarketShoppingPage();
            void refreshCount();
          }}
        >
          <img src={assetUrl('images/shop_car_icon.png')} alt="" />
          <CartBadge count={count} className={styles.badge} />
        </button>
      </header>
      <MarketItemPage />
    </div>
  );
}
