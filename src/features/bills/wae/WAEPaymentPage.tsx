import { useMemo, useRef, useState } from 'react';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import type { PaymentMethod } from '../../../kit/checkout/usePayHandOff';
import { useBillCheckout } from '../billCheckout';
import { DataUtils } from '../../../foundation/DataUtils';
import { positiveFenOf, realFenText } from '../../../foundation/display/money';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { HouseLine } from './WaeParts';
import { WaeRequests } from './waeRequests';
import styles from './WAEPaymentPage.module.css';

/** The success screen's code of a water and electricity top-up. */
const TOP_UP_CODE = '5';

/** Said when the typed amount cannot be paid. */
export const INVALID_AMOUNT = '请输入正确的金额';

/** The amount of a preset or of the field in fen: digits with at most two decimals, above 0. */
const amountOf = (text: string): number | null => positiveFenOf(text.trim());

/** The preset amounts of the route that can be paid, in order, in fen. */
export function presetAmountsOf(paymentOption: string | null): number[] {
  if (paymentOption === null) return [];
  return paymentOption
    .split(',')
    .map(amountOf)
    .filter((fen) => fen !== null);
}

/** "自助充值": a preset or typed amount paid into the house's water and electricity account. */
export function WAEPaymentPage({ paymentOption }: { paymentOption: string | null }) {
  const [houseText, setHouseText] = useState<string | null>('暂无房产');
  const presetAmounts = useMemo(() => presetAmountsOf(paymentOption), [paymentOption]);
  // Amounts in fen; 0 marks no tile, since every preset shown is above 0.
  const [selectedAmount, setSelectedAmount] = useState(0);
  // What the field holds now.
  const customAmount = useRef('');
  // After a payment nothing here changes: the success screen opens above this one.
  const checkout = useBillCheckout();

  // Each load starts with no tile chosen. The payment options are asked for only to notice an
  // expired login: the amounts stay those of the route.
  useServerLoad(async ({ part }) => {
    setSelectedAmount(0);
    if (await part(DataUtils.getPreserve('houseplace'), setHouseText)) await WaeRequests.paymentOptions();
  });

  const showPaymentDialog = (amount: number) => {
    const money = realFenText(amount);
    checkout.start({
      bill: () => money,
      code: () => TOP_UP_CODE,
      amount: (paid) => paid,
      pay: (paid, paymentMethod: PaymentMethod) => WaeRequests.pay(paid, paymentMethod),
    });
  };

  const tapPreset = (amount: number) => {
    setSelectedAmount(amount);
    showPaymentDialog(amount);
  };

  return (
    <Scaffold
      title="自助充值"
      bottom={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.pay}
            onClick={() => {
              // Refused before any order: the server would otherwise be sent "-5" or "1e21".
              const amount = amountOf(customAmount.current);
              if (amount === null) DataUtils.ShowTos(INVALID_AMOUNT);
              else showPaymentDialog(amount);
            }}
          >
            自定义充值
          </button>
        </div>
      }
    >
      <HouseLine houseText={houseText} className={styles.house} iconSize="calc(32 * var(--u))" />
      <label className={styles.field}>
        <span className={styles.legend}>自定义金额</span>
        <input
          className={styles.input}
          type="text"
          inputMode="decimal"
          placeholder="请输入自定义金额"
          onChange={(e) => (customAmount.current = e.target.value)}
        />
      </label>
      <div className={styles.tiles}>
        {presetAmounts.map((amount, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.tile} ${amount === selectedAmount ? styles.selected : ''}`}
            aria-pressed={amount === selectedAmount}
            onClick={() => tapPreset(amount)}
          >
            {realFenText(amount)}
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
