import { useRef, useState } from 'react';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useCheckout, type PaymentMethod } from '../checkout/useCheckout';
import { Money, readAmount } from '../money';
import { useAlive } from '../../../foundation/events/useAlive';
import { HouseLine } from './WaeParts';
import { WAEUtils } from './WAEUtils';
import { judge, WaeRequests } from './waeRequests';
import styles from './WAEPaymentPage.module.css';

/** The success screen's code of a water and electricity top-up. */
const TOP_UP_CODE = '5';

/** The preset amounts of the route, in order; none when any of them is not an amount. */
export function presetAmountsOf(paymentOption: string | null): number[] {
  if (paymentOption === null || paymentOption.trim() === '') return [];
  const amounts = paymentOption.split(',').map(readAmount);
  return amounts.every((a) => a !== null) ? (amounts as number[]) : [];
}

/** "自助充值": a preset or typed amount paid into the house's water and electricity account. */
export function WAEPaymentPage({ paymentOption }: { paymentOption: string | null }) {
  const alive = useAlive();
  const [houseText, setHouseText] = useState<string | null>('暂无房产');
  const [presetAmounts, setPresetAmounts] = useState<number[]>([]);
  const [selectedAmount, setSelectedAmount] = useState(0);
  // What the field reads as now; nothing while it holds no number.
  const customAmount = useRef<number | null>(null);
  // After a payment nothing here changes: the success screen opens above this one.
  const checkout = useCheckout();

  const getPaymentOptions = async () => {
    // Asked only to notice an expired login: the amounts stay those of the route.
    const v = await WAEUtils.read();
    await judge(await WaeRequests.paymentOptions(v), v.token);
  };

  const loadData = async () => {
    setPresetAmounts(presetAmountsOf(paymentOption));
    setSelectedAmount(0);
    const v = await WAEUtils.read();
    if (!alive.current) return;
    setHouseText(v.houseText);
    await getPaymentOptions();
  };

  useBaseWidget(loadData);

  const showPaymentDialog = (amount: number | null) => {
    const money = amount === null ? null : Money.amount(amount);
    checkout.start({
      code: TOP_UP_CODE,
      amount: money ?? '',
      pay: async (paymentMethod: PaymentMethod) => {
        const v = await WAEUtils.read();
        return WaeRequests.pay(v, money, paymentMethod);
      },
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
            onClick={() => showPaymentDialog(customAmount.current)}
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
          onChange={(e) => (customAmount.current = readAmount(e.target.value))}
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
            {Money.amount(amount)}
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
