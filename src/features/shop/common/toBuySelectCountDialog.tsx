import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { useInFlight } from '../../../kit/useInFlight';
import type { ShoppingCartModel } from './cartModels';
import { ShopLinks } from './shopLinks';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import styles from './toBuySelectCountDialog.module.css';

export interface BuySheetOptions {
  /** The goods groups handed to order confirmation when buying. */
  Mlist?: ShoppingCartModel[] | null;
  /** The order kind handed to order confirmation ("3" by default). */
  type?: string;
}

interface SheetProps {
  buttonText: string;
  goodsId: number;
  head: string;
  priceText: string;
  specification: unknown;
  title: string;
  options: BuySheetOptions;
}

/** The groups with the chosen quantity on their first line, as order confirmation reads them. */
function withQuantity(groups: ShoppingCartModel[] | null, num: number): ShoppingCartModel[] | null {
  const line = groups?.[0]?.goods_list?.[0];
  if (line) line.num = num;
  return groups;
}

function BuySheet({ buttonText, goodsId, head, priceText, specification, title, options }: SheetProps) {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const [num, setNum] = useState(1);
  const inFlight = useInFlight();
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };

  const addToCart = () =>
    inFlight(async () => {
      const added = DataApi.mallShoppingTrolleyadd(goodsId, num).then(() => {
        DataUtils.ShowTos('加入成功');
        EventBus.send('gouwu', '1');
      });
      await whileOpen(added, close);
    });

  // One order confirmation per sheet: a second tap while the sheet goes opens none.
  const buy = () =>
    inFlight(async () => {
      if (route.removed) return;
      close();
      const groups = withQuantity(options.Mlist ?? null, num);
      const { MarketPaymentPage } = ShopLinks.get();
      const pinkId = groups?.[0]?.pinkId ?? null;
      const type = options.type ?? '3';
      await rootNavigator.push({
        kind: 'page',
        name: 'MarketPaymentPage',
        build: () => <MarketPaymentPage groups={groups} type={type} discount={0} pinkId={pinkId} />,
      });
    });

  return (
    <div className={sheetStyles.wrap}>
      <div className={`${sheetStyles.sheet} ${styles.sheet}`} role="dialog" aria-label="购买数量">
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetUrl('images/closs_dis_icon.png')} alt="" />
        </button>
        <div className={styles.body}>
          <div className={styles.goods}>
            <img className={styles.image} src={mediaSrc(head)} alt="" />
            <div className={styles.info}>
              <span className={styles.title}>{title}</span>
              <span className={styles.packing}>{storedText(specification)}</span>
              <span className={styles.price}>{'￥' + priceText}</span>
            </div>
          </div>
          <div className={styles.count}>
            <span className={styles.countLabel}>购买数量：</span>
            <span className={styles.stepper}>
              <button type="button" aria-label="减少" onClick={() => setNum((n) => (n > 1 ? n - 1 : n))}>
                -
              </button>
              <span data-testid="buy-count">{num}</span>
              <button type="button" aria-label="增加" onClick={() => setNum((n) => n + 1)}>
                +
              </button>
            </span>
          </div>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => void (buttonText === '加入购物车' ? addToCart() : buy())}
          >
            {shownText(buttonText)}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The buy-count sheet: picks a quantity, then puts the goods into the cart ("加入购物车") or,
 * for any other button text, goes on to order confirmation with the groups. Returns at once.
 */
export function toBuySelectCountDialog(
  buttonText: string,
  goodsId: number,
  head: string,
  priceText: string,
  specification: unknown,
  title: string,
  options: BuySheetOptions = {},
): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => (
      <BuySheet
        buttonText={buttonText}
        goodsId={goodsId}
        head={head}
        priceText={priceText}
        specification={specification}
        title={title}
        options={options}
      />
    ),
  });
}
