import { useEffect } from 'react';
import { assetUrl } from '../../foundation/assets';
import { routeAmount } from '../../foundation/display/money';
import { rootNavigator, type RoutePredicate } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { showBottomOverlayOnly } from '../../platform/screen';
import { feeName } from './billDisplay';
import styles from './PaySuccessPage.module.css';

const HEATING = '666';
const PARKING = '2';
const LIVING = '5';

/**
 * The parking flow returns to the fee screen; when that is not on the stack (the sheet was
 * closed, or the flow began elsewhere), to the main frame, never below it.
 */
const feeScreenOrMainFrame: RoutePredicate = (r) =>
  r.name === RoutePaths.tenementpay || r.name === RoutePaths.home;

/** The last screen of every payment: what was paid and how much, and the ways on. */
export function PaySuccessPage({ code, amount }: { code: string | null; amount: string | null }) {
  // The status bar stays hidden on this screen.
  useEffect(() => showBottomOverlayOnly());

  const paid = routeAmount(amount);
  const heading = code === HEATING ? '热力缴费' : (feeName(code) ?? '') + '缴费成功';
  const label = code === HEATING ? '热力缴费' : (feeName(code) ?? '');

  const back = () => {
    if (code === PARKING) rootNavigator.popUntil(feeScreenOrMainFrame);
    else rootNavigator.pop();
  };
  const records = () => {
    back();
    if (code === LIVING) void NavigatorUtil.goWAEPaymentRecordPage();
    else void NavigatorUtil.goPayListPage();
  };

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <img className={styles.bg} src={assetUrl('images/pay_bg.png')} alt="" />
        <div className={styles.header}>
          <img className={styles.arrow} src={assetUrl('images/back_icon.png')} alt="" />
          <span>{label}</span>
        </div>
        <div className={styles.centre}>
          <img className={styles.icon} src={assetUrl('images/pay_success_icon.png')} alt="" />
          <h1 className={styles.heading}>{heading}</h1>
          {/* The amount exactly as given; no line for a value that is no amount. */}
          {paid !== null && <div className={styles.amount}>{'¥' + paid}</div>}
        </div>
      </div>
      <div className={styles.bottom}>
        {code !== HEATING && (
          <button type="button" className={styles.records} onClick={records}>
            缴费记录
          </button>
        )}
        <button type="button" className={styles.home} onClick={back}>
          返回首页
        </button>
      </div>
    </div>
  );
}
