import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useLatest } from '../../foundation/events/useLatest';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { fromReply, REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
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

/** What the latest load brought: the bill (none when it brought none) and the values it was read with. */
interface Loaded {
  bill: Json | null;
  values: Kept;
}

/** "缴费详情": what one heating account owes, paid by WeChat Pay or Alipay. */
export function HeatingPayinfoPage({ userid }: { userid: string | null }) {
  const keyboard = useFormKeyboard();
  // The owner's phone as typed: the card starts empty, since the account paid for may be anyone's.
  const [phone, setPhone] = useState('');
  const phoneNow = useLatest(phone);
  const screen = useServerLoad<Loaded | null>(
    async ({ part }) => {
      // Read once per load and kept with the bill: its order goes out with these.
      const { token, version, deviceId } = await requestValues();
      const userId = await DataUtils.getPreserve('userid');
      const values: Kept = { token, version, deviceId, userId };
      const request = DataApi.heatpaymentInfo(userid, values);
      void part(request, (reply) => {
        if (reply !== null && (reply.data === undefined || reply.data === null))
          DataUtils.ShowTos('没有缴费记录');
      });
      // No reply, or one that is no envelope: nothing to pay until a load brings a bill. "登录超时"
      // leaves the screen as it was: the forced logout has taken over.
      return fromReply(
        request.catch(() => REFUSED),
        (reply): Loaded | typeof REFUSED => {
          LogUtil.print(JSON.stringify(reply));
          const data = reply.data;
          if (reply.status === 200 && isMap(data)) return { bill: data, values };
          // A refusal is a failed load whatever it carries, and so is a bill that is no map:
          // neither is an account with nothing due.
          return reply.status === 200 && (data === undefined || data === null)
            ? { bill: null, values }
            : REFUSED;
        },
      );
    },
    { initial: null },
  );
  const bill = screen.value?.bill ?? null;

  const noPhone = bill !== null && DataUtils.isStringNull(bill.telephone);

  // The bill is not reloaded after a payment: the success screen takes this one's place. It is
  // when the resident comes back from the wallet without an answer.
  const checkout = useCheckout({
    paidToast: '支付成功',
    checkAlipayInstalled: false,
    closeTopFirst: true,
    reload: () => void screen.reload(),
  });

  const pay = () =>
    checkout.start<Loaded & { bill: Json }>({
      bill: () => {
        // Read when the order goes out, so a reload under the open sheet is what gets paid.
        const now = screen.now();
        return now && now.bill !== null ? { bill: now.bill, values: now.values } : null;
      },
      pay: ({ bill: b, values: k }, paymentMethod: PaymentMethod) =>
        // The order goes with the values the bill's load kept.
        DataApi.heatpay(
          {
            money: storedText(b.amountPayable),
            orderNo: storedText(b.historyId),
            paymentMethod,
            userId: k.userId,
            // What was typed into the owner's card, only while the company has no phone; never the bill's own.
            telephone: DataUtils.isStringNull(b.telephone) ? phoneNow.current : '',
            houseId: storedText(b.houseId),
          },
          k,
        ),
      success: ({ bill: b }) =>
        void NavigatorUtil.goPaySuccessPage(HEATING_CODE, storedText(b.amountPayable)),
    });

  return (
    <Scaffold title="缴费详情">
      {screen.failed && <LoadFailedView onRetry={screen.retry} />}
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
            <button type="button" className={`${shared.wideButton} ${styles.pay}`} onClick={pay}>
              立即缴费
            </button>
          </div>,
          keyboard,
        )}
    </Scaffold>
  );
}
