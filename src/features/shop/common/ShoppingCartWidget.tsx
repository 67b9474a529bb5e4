import { useReducer, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { decimalText } from '../../../foundation/display/money';
import { EventBus, type BusScope } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
import { TierChip } from './ActivityBadge';
import type { GoodsSkuModel, ShoppingCartModel } from './cartModels';
import styles from './ShoppingCartWidget.module.css';

/** Whether a group's applied reduction is worth a "已减" text: not 0, not empty. */
function hasReduction(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The group's status as a whole number (NaN when it is none). */
export function statusNumber(group: ShoppingCartModel): number {
  return Number.parseInt(group.status ?? '', 10);
}

/**
 * Seckill and group-buy orders are priced at the activity price: the lines' `price` becomes
 * their `rebate`, on the records themselves, so every later sum uses it too.
 */
export function applyRebatePrices(group: ShoppingCartModel): void {
  for (const line of group.goods_list ?? []) line.price = line.rebate;
}

/**
 * Asks the server to drop the goods off sale from the cart; on success the cart reloads
 * ("updateshop" "2"). A refusal has been shown by the request layer, and sends nothing.
 */
export async function clearOffShelfGoods(bus: Pick<BusScope, 'send'> = EventBus): Promise<boolean> {
  try {
    await DataApi.mallShoppingTrolleyempty();
  } catch {
    return false;
  }
  bus.send('updateshop', '2');
  return true;
}

export interface ShoppingCheckboxProps {
  value: boolean;
  /** Shown to the right of the mark ("全选"). */
  label?: string;
  /** The gap before the label, in design units. */
  gap?: number;
  onChange: (value: boolean) => void;
  /** The name a screen reader gives a mark without a label. */
  ariaLabel?: string;
}

/** The round check mark: a tap asks for the opposite value; the owner redraws it. */
export function ShoppingCheckbox({ value, label, gap = 0, onChange, ariaLabel }: ShoppingCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label ?? ariaLabel}
      className={styles.checkbox}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!value);
      }}
    >
      <img
        className={styles.mark}
        src={assetUrl(value ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png')}
        alt=""
        data-image={value ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png'}
      />
      {label !== undefined && (
        <span className={styles.checkLabel} style={{ marginLeft: `calc(${gap} * var(--u))` }}>
          {label}
        </span>
      )}
    </button>
  );
}

export interface ShoppingQuantityWidgetProps {
  num: number | null;
  onAdd: () => void;
  onRemove: () => void;
  /** Accepted for the callers' sake; the stepper has one look. */
  color?: string;
  height?: number;
}

/** "−", the number, "+": the owner changes the number and redraws. */
export function ShoppingQuantityWidget({ num, onAdd, onRemove }: ShoppingQuantityWidgetProps) {
  return (
    <span className={styles.stepper} data-testid="quantity">
      <button type="button" className={styles.step} aria-label="减少数量" onClick={onRemove}>
        −
      </button>
      <span className={styles.count}>{shownText(num)}</span>
      <button type="button" className={styles.step} aria-label="增加数量" onClick={onAdd}>
        +
      </button>
    </span>
  );
}

/** A picture that falls back to the default one when it cannot be shown. */
function GoodsPicture({ image, expired }: { image: string | null; expired: boolean }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? undefined : mediaSrc(image);
  return (
    <span className={styles.picture}>
      <img
        className={styles.image}
        src={src ?? assetUrl('images/default.png')}
        alt=""
        onError={() => setFailed(true)}
      />
      {expired && (
        <img
          className={styles.image}
          src={assetUrl('images/fileguoqi_icon.png')}
          alt=""
          data-image="images/fileguoqi_icon.png"
        />
      )}
    </span>
  );
}

export interface ShoppingCartOrderWidgetProps {
  goods: GoodsSkuModel;
  /** The group's status as a number: 9 is goods off sale. */
  status: number;
  editable: boolean;
  onSelect?: (goods: GoodsSkuModel, value: boolean, status: number) => void;
  onIncrement?: () => void;
  onDecrement?: () => void;
}

/** One goods line: its mark, picture, title, pack size, price and quantity. */
export function ShoppingCartOrderWidget({
  goods,
  status,
  editable,
  onSelect,
  onIncrement,
  onDecrement,
}: ShoppingCartOrderWidgetProps) {
  const expired = status === 9;
  return (
    <div className={styles.row} data-testid="cart-row">
      {expired ? (
        <span className={styles.expired}>失效</span>
      ) : (
        editable && (
          <ShoppingCheckbox
            value={goods.isSelected}
            ariaLabel={shownText(goods.title)}
            onChange={(v) => onSelect?.(goods, v, status)}
          />
        )
      )}
      <GoodsPicture image={goods.image} expired={expired} />
      <div className={styles.info}>
        <div className={styles.title}>{shownText(goods.title)}</div>
        <div className={styles.packing}>{shownText(goods.specification)}</div>
        <div className={styles.priceRow}>
          <span className={styles.price}>{'￥' + decimalText(goods.price) + ' '}</span>
          {expired ? null : editable ? (
            <ShoppingQuantityWidget
              num={goods.num}
              onAdd={() => onIncrement?.()}
              onRemove={() => onDecrement?.()}
            />
          ) : (
            <span className={styles.times}>{'x' + shownText(goods.num)}</span>
          )}
        </div>
      </div>
    </div>
  );
}

export interface ShoppingCartWidgetProps {
  group: ShoppingCartModel;
  /** The order type; "1" prices every line at its activity price. */
  type?: string | null;
  /** The cart: marks, steppers and "凑单"; order confirmation shows quantities as text. */
  editable: boolean;
  onSelect?: (goods: GoodsSkuModel, value: boolean, status: number) => void;
  /** Called after the line's quantity has grown by one. */
  onIncrement?: (goods: GoodsSkuModel) => void;
  /** Called after the line's quantity has shrunk by one. */
  onDecrement?: (goods: GoodsSkuModel) => void;
}

/** The blue "凑单": the cart gives way to the full-reduction zone, so closing that leads back. */
function goMakeUp(): void {
  rootNavigator.pop();
  void NavigatorUtil.goMarketFullReductionPage();
}

function askClearOffShelf(): void {
  ChooseDialogTemplate(
    () => undefined,
    () => void clearOffShelfGoods(),
    { title: '确认清空下架商品' },
  );
}

function GroupHeader({ group, editable }: { group: ShoppingCartModel; editable: boolean }) {
  const status = group.status;
  if (status === '0') return <div className={styles.gap} />;
  const tagged = status === '3' || status === '1' || status === '2';
  return (
    <div className={styles.header}>
      <div className={styles.tags}>
        {tagged && (group.tags ?? []).map((t, i) => <TierChip key={i} label={t} />)}
        {status === '9' && <span className={styles.offShelf}>已下架商品</span>}
      </div>
      {status === '9' && (
        <button type="button" className={styles.link} onClick={askClearOffShelf}>
          清空下架商品
        </button>
      )}
      {status === '3' && (
        <span className={styles.right}>
          {hasReduction(group.reducePrice) && (
            <span className={styles.reduced}>{'已减' + decimalText(group.reducePrice) + '元'}</span>
          )}
          {editable && (
            <>
              <button type="button" className={styles.link} onClick={goMakeUp}>
                凑单
              </button>
              <span className={styles.arrow} aria-hidden>
                ›
              </span>
            </>
          )}
        </span>
      )}
    </div>
  );
}

/** One group of goods lines: its header (labels or the off-sale notice), then a row per line. */
export function ShoppingCartWidget({
  group,
  type,
  editable,
  onSelect,
  onIncrement,
  onDecrement,
}: ShoppingCartWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (type === '1') applyRebatePrices(group);
  const status = statusNumber(group);

  const increment = (line: GoodsSkuModel) => {
    if (!editable) return;
    line.num = (line.num ?? 0) + 1;
    redraw();
    onIncrement?.(line);
  };
  const decrement = (line: GoodsSkuModel) => {
    if (!editable) return;
    if ((line.num ?? 0) < 2) {
      DataUtils.ShowTos('宝贝数量已经很少了，不能再减少了！');
      return;
    }
    line.num = (line.num ?? 0) - 1;
    redraw();
    onDecrement?.(line);
  };

  return (
    <section className={styles.group} data-testid="cart-group" data-status={group.status ?? ''}>
      <GroupHeader group={group} editable={editable} />
      {(group.goods_list ?? []).map((line, i) => (
        <ShoppingCartOrderWidget
          key={i}
          goods={line}
          status={status}
          editable={editable}
          onSelect={onSelect}
          onIncrement={() => increment(line)}
          onDecrement={() => decrement(line)}
        />
      ))}
    </section>
  );
}
