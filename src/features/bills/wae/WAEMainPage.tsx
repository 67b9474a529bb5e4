import { useRef, useState } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { LoadingOverlay } from '../../../foundation/overlay/LoadingOverlay';
import { SelfDialogTemplate } from '../../../kit/dialog/SelfDialogTemplate';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useFeatureTour } from '../../../kit/tour/FeatureTourHost';
import { isMap } from '../../../api/reply';
import { serverDecimal } from '../../../foundation/display/money';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { HouseLine, WaeIcon } from './WaeParts';
import { WaeRequests, type Judged } from './waeRequests';
import styles from './WAEMainPage.module.css';

// This screen's busy boxes: two rings, and the screen stays touchable beneath them.
const WAE_BUSY = { indicator: 'dualRing', passTouches: true } as const;

/** The balance as the server gave it; null when the house has none, undefined while unknown. */
type Balance = NonNullable<ReturnType<typeof serverDecimal>> | null | undefined;

/** The balance card's text: never a zero the server did not send. */
function balanceText(balance: Balance): string {
  if (balance === undefined) return '--';
  return balance === null ? '未缴费' : '￥' + balance.text;
}

/** "生活缴费": the prepaid water and electricity account of the current house. */
export function WAEMainPage() {
  const tour = useFeatureTour();
  const whileOpen = useWhileOpen();
  const [houseText, setHouseText] = useState<string | null>('暂无房产');
  const [balance, setBalance] = useState<Balance>(undefined);
  const [enableAppPayment, setEnableAppPayment] = useState(false);
  const [paymentOption, setPaymentOption] = useState('');
  const consumptionTile = useRef<HTMLButtonElement>(null);
  const recordsTile = useRef<HTMLButtonElement>(null);
  const powerTile = useRef<HTMLButtonElement>(null);
  const balanceCard = useRef<HTMLDivElement>(null);
  // Taps on "刷新" and "申请送电" while their requests are on the way do nothing.
  const busy = useRef({ refresh: false, power: false });

  const showBalance = (j: Judged) => {
    if (j.outcome === 'none' || j.outcome === 'refused') {
      DataUtils.ShowTos('获取余额失败');
      return;
    }
    if (j.outcome !== 'ok' || !isMap(j.json.data)) return;
    const amount = j.json.data.balanceAmount;
    // A number or a text of one is shown as given; anything else leaves the balance unknown.
    setBalance(amount === null ? null : (serverDecimal(amount) ?? undefined));
  };

  const showPaymentEnable = (j: Judged) => {
    if (j.outcome !== 'ok' || !isMap(j.json.data)) return;
    const data = j.json.data;
    setEnableAppPayment(data.enableAppPayment === true);
    setPaymentOption(typeof data.paymentOption === 'string' ? data.paymentOption : '');
  };

  // The balance and the top-up entry, each shown as it comes, under the screen's busy box: when
  // the screen loads, on "刷新" and back from a top-up.
  const account = useServerLoad(
    async ({ part }) => {
      LoadingOverlay.show('加载中...', WAE_BUSY);
      await Promise.all([
        part(WaeRequests.balance(), showBalance),
        part(WaeRequests.paymentOptions(), showPaymentEnable),
      ]);
      LoadingOverlay.dismiss();
    },
    { when: 'called' },
  );

  const showIntro = (j: Judged) => {
    if (j.outcome !== 'ok' || j.json.data !== 1) return;
    tour.start([
      { target: consumptionTile, text: '点击这里用来查询水电费消费记录' },
      { target: recordsTile, text: '点击这里用来查询水电费缴费记录' },
      { target: powerTile, text: '点击这里用来主动申请送电' },
      { target: balanceCard, text: '这里查看水电费余额' },
    ]);
  };

  // The house line first; the account and the tour follow it.
  useServerLoad(async ({ part }) => {
    if (!(await part(DataUtils.getPreserve('houseplace'), setHouseText))) return;
    void account.reload();
    void part(WaeRequests.isNotIntroMarking(), showIntro);
  });

  const tapRefresh = async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    try {
      await account.reload();
    } finally {
      busy.current.refresh = false;
    }
  };

  const powerOn = async () => {
    if (busy.current.power) return;
    busy.current.power = true;
    LoadingOverlay.show('处理中...', WAE_BUSY);
    try {
      await whileOpen(WaeRequests.electricQueryState(), (j) => {
        LoadingOverlay.dismiss();
        if (j.outcome === 'ok') DataUtils.ShowTos(j.json.data === 1 ? '送电成功' : '送电失败，请检查余额');
      });
    } finally {
      LoadingOverlay.dismiss();
      busy.current.power = false;
    }
  };

  const applyPowerOn = () => {
    if (busy.current.power) return;
    SelfDialogTemplate('取消', '确定要申请送电吗？', '提示', { confirmCallBack: () => void powerOn() });
  };

  const goTopUp = () => {
    // Back here once the top-up screen has left the stack, not while it lies under a success screen.
    void whileOpen(NavigatorUtil.goWAEPaymentPage(paymentOption), () => void account.reload());
  };

  const positive = !!balance && balance.sign > 0;

  return (
    <Scaffold title="生活缴费">
      <div className={styles.header}>
        <div className={styles.band} />
        <div
          ref={balanceCard}
          className={`${styles.card} ${positive ? styles.blue : styles.red}`}
          data-testid="balance-card"
        >
          <div className={styles.row}>
            <span>水电费余额</span>
            <button type="button" className={styles.action} onClick={() => void tapRefresh()}>
              <WaeIcon src="assets/svg/refresh.svg" size="calc(30 * var(--u))" />
              刷新
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.balance}>{balanceText(balance)}</span>
            {enableAppPayment && (
              <button type="button" className={styles.action} onClick={goTopUp}>
                去充值
                <WaeIcon src="assets/svg/right.svg" size="calc(30 * var(--u))" />
              </button>
            )}
          </div>
          <HouseLine houseText={houseText} className={styles.house} iconSize="calc(30 * var(--u))" />
        </div>
      </div>
      <div className={styles.grid}>
        <Tile
          tileRef={consumptionTile}
          label="消费记录"
          icon="assets/svg/dailyConsumptionRecord.svg"
          onTap={() => void NavigatorUtil.goWAEDailyConsumptionPage()}
        />
        <Tile
          tileRef={recordsTile}
          label="缴费记录"
          icon="assets/svg/paymentRecord.svg"
          onTap={() => void NavigatorUtil.goWAEPaymentRecordPage()}
        />
        <Tile tileRef={powerTile} label="申请送电" icon="assets/svg/power.svg" onTap={applyPowerOn} />
      </div>
    </Scaffold>
  );
}

function Tile({
  tileRef,
  label,
  icon,
  onTap,
}: {
  tileRef: React.RefObject<HTMLButtonElement | null>;
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button ref={tileRef} type="button" className={styles.tile} onClick={onTap}>
      <WaeIcon src={icon} size="calc(88 * var(--u))" />
      <span>{label}</span>
    </button>
  );
}
