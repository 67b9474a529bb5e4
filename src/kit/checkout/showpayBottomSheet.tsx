import type { KeyboardEvent } from 'react';
import { assetUrl } from '../../foundation/assets';
import { Observable, useObservable } from '../../foundation/models/observable';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Spinner } from '../../foundation/overlay/Spinner';
import { useSheetDrag } from '../sheet/JhBottomSheet';
import sheet from '../sheet/Sheet.module.css';
import styles from './PaySheet.module.css';

/** What the sheet reports: ("微信", 1) or ("支付宝", 2). */
export type PayChoice = (name: string, code: number) => void;

export interface BottomModalProps {
  onAlipay: () => void;
  onWeChat: () => void;
  /** The sheet's title (default "选择缴费方式", the bills'). */
  title?: string;
  /** While set, an order is on its way: the entries show it and take no tap. */
  busy?: boolean;
}

/** Whether the sheet's order is on its way, told to the sheet as it changes. */
export class SheetBusy extends Observable {
  busy = false;
  set(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notify();
  }
}

/** Enter or Space on an entry chooses it, as a tap does. */
function pressed(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' && e.key !== ' ') return false;
  e.preventDefault();
  e.stopPropagation();
  return true;
}

/** The card of the sheet; a choice calls back (the sheet's owner decides whether it closes). */
export function BottomModal({ onAlipay, onWeChat, title = '选择缴费方式', busy = false }: BottomModalProps) {
  const { handlers, sheetProps } = useSheetDrag();
  return (
    <div className={sheet.wrap}>
      <div
        className={`${sheet.sheet} ${styles.card}`}
        {...sheetProps}
        {...handlers}
        role="dialog"
        aria-label={title}
      >
        <div className={styles.title}>{title}</div>
        {/* The whole band answers for WeChat; only the Alipay entry and the gap before it answer for Alipay. */}
        <div
          className={busy ? `${styles.band} ${styles.busy}` : styles.band}
          onClick={busy ? undefined : onWeChat}
          aria-busy={busy}
          data-testid="pay-band"
        >
          <div className={styles.entries}>
            <div
              className={styles.entry}
              role="button"
              tabIndex={0}
              aria-disabled={busy}
              onKeyDown={(e) => pressed(e) && !busy && onWeChat()}
            >
              <img className={styles.icon} src={assetUrl('images/wx_pay_icon.png')} alt="" />
              <span>微信</span>
            </div>
            <div
              className={styles.alipay}
              data-testid="pay-alipay"
              onClick={(e) => {
                e.stopPropagation();
                if (!busy) onAlipay();
              }}
            >
              <div
                className={styles.entry}
                role="button"
                tabIndex={0}
                aria-disabled={busy}
                onKeyDown={(e) => pressed(e) && !busy && onAlipay()}
              >
                <img className={styles.icon} src={assetUrl('images/ali_pay_icon.png')} alt="" />
                <span>支付宝</span>
              </div>
            </div>
          </div>
          {busy && (
            <span className={styles.spinner}>
              <Spinner color="primary" size="24px" data-testid="pay-busy" />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

function BusyModal({ busy, ...props }: Omit<BottomModalProps, 'busy'> & { busy: SheetBusy }) {
  return <BottomModal {...props} busy={useObservable(busy).busy} />;
}

/**
 * Shows "选择缴费方式" as a popup route and returns at once. Each tap on an entry calls back;
 * the sheet stays until the resident closes it (the dimmed area, a drag down, back) or a
 * caller replaces or removes its route.
 */
export function showpayBottomSheet(callback: PayChoice, busy: SheetBusy = new SheetBusy()): void {
  void rootNavigator.push({
    kind: 'popup',
    name: PAY_SHEET,
    barrierDismissible: true,
    build: () => (
      <BusyModal busy={busy} onAlipay={() => callback('支付宝', 2)} onWeChat={() => callback('微信', 1)} />
    ),
  });
}

/** The sheet's route name. */
export const PAY_SHEET = '/paySheet';
