import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useLatest } from '../../foundation/events/useLatest';
import { LogUtil } from '../../foundation/log/LogUtil';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useCheckout } from '../../kit/checkout/useCheckout';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { TextWidget } from '../../kit/rows/TextWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { heatedHouse, PAYEE, textOf } from './heatingDisplay';
import { DoneInput } from './DoneInput';
import shared from './Heating.module.css';
import styles from './HeatingPayinfoPage.module.css';

/** The pay-success screen's code for heating. */
const HEATING_CODE = '666';

interface Kept extends RequestValues {
  userId: string | null;
}

/** "缴费详情": what one heating account owes, paid by WeChat Pay or Alipay. */
export function HeatingPayinfoPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const keyboard = useFormKeyboard();
  const [bill, setBill] = useState<Json | null>(null);
  const [phone, setPhone] = useState('');
  const phoneNow = useLatest(phone);
  const kept = useRef<Kept | null>(null);

  const getData = async (): Promise<void> => {
    const { token, version, deviceId } = await requestValues();
    const userId = await DataUtils.getPreserve('userid');
    const values: Kept = { token, version, deviceId, userId };
    const reply = await DataApi.heatpaymentInfo(userid, token, version, deviceId);
    if (!alive.current || reply === null) return;
    LogUtil.print(JSON.stringify(reply));
    kept.current = values;
    const data = reply.data;
    if (data === undefined || data === null) DataUtils.ShowTos('没有缴费记录');
    setBill(isMap(data) ? data : null);
  };
  useBaseWidget(getData);

  // The bill is not reloaded after a payment: the success screen takes this one's place.
  const checkout = useCheckout({ paidToast: '支付成功', checkAlipayInstalled: false, closeTopFirst: true });

  const pay = (b: Json) => {
    const amount = storedText(b.amountPayable);
    checkout.start({
      pay: async (paymentMethod: PaymentMethod) => {
        const k = kept.current;
        if (!k) return null;
        return DataApi.heatpay(
          storedText(b.amountPayable),
          storedText(b.historyId),
          paymentMethod,
          k.userId,
          k.token,
          k.version,
          k.deviceId,
          // The owner's phone as typed, never the bill's own.
          phoneNow.current,
          storedText(b.houseId),
        );
      },
      success: () => void NavigatorUtil.goPaySuccessPage(HEATING_CODE, amount),
    });
  };

  const noPhone = bill !== null && DataUtils.isStringNull(bill.telephone);

  return (
    <Scaffold title="缴费详情">
      {bill !== null &&
        BlankToolBarTool.blankToolBarWidget(
          <div className={styles.list}>
            {storedText(bill.payment) === '2' && (
              <div className={styles.notice}>友情提示：您是第一次缴费，缴完费请前往热力签署协议。</div>
            )}
            <div className={styles.card}>
              <img className={styles.icon} src={assetUrl('images/heat_pay_icon.png')} alt="" />
              <div className={styles.caption}>代缴金额</div>
              <div className={styles.amount}>{'¥' + textOf(bill.amountPayable)}</div>
              <TextWidget label="业主姓名" value={textOf(bill.name)} leftMargin={20} valueWidth={430} />
              <TextWidget label="缴费户号" value={textOf(bill.houseId)} leftMargin={20} valueWidth={430} />
              <TextWidget label="房屋信息" value={heatedHouse(bill)} leftMargin={20} valueWidth={430} />
              <TextWidget label="缴费单位" value={PAYEE} leftMargin={20} valueWidth={430} />
            </div>
            {noPhone && (
              <div className={styles.card}>
                <div className={shared.caption}>
                  <i className={shared.dot} />
                  填写业主手机号（非必填）
                </div>
                <DoneInput
                  className={styles.input}
                  placeholder="请输入业主手机号"
                  aria-label="业主手机号"
                  value={phone}
                  onChange={(e) => setPhone(e.target.value)}
                />
              </div>
            )}
            <button type="button" className={`${shared.wideButton} ${styles.pay}`} onClick={() => pay(bill)}>
              立即缴费
            </button>
          </div>,
          keyboard,
        )}
    </Scaffold>
  );
}
