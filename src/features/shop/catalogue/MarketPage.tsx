import { useCallback, useEffect, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { shownText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { useEventBus } from '../../../foundation/events/EventBus';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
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
  const alive = useAlive();
  const bus = useEventBus();
  const [count, setCount] = useState<unknown>(null);
  const kept = useRef<Pick<RequestValues, 'version' | 'deviceId'> | null>(null);

  const askCount = useCallback(
    async (values: RequestValues) => {
      // No reply text at all: the badge keeps what it shows.
      const reply = await DataApi.mallShoppingTrolleycount(values).catch(() => null);
      if (alive.current && reply !== null && reply.status === 200) setCount(reply.data);
    },
    [alive],
  );

  useBaseWidget(async () => {
    const values = await requestValues();
    kept.current = { version: values.version, deviceId: values.deviceId };
    await askCount(values);
  });

  const refreshCount = useCallback(async () => {
    const token = await DataUtils.getAccessToken();
    const values = kept.current ?? (await requestValues());
    await askCount({ ...values, token });
  }, [askCount]);

  useEffect(() => {
    bus.on('updateui', (v) => v === '8' && void refreshCount());
    bus.on('markethome', (v) => v === '1' && void refreshCount());
  }, [bus, refreshCount]);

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
