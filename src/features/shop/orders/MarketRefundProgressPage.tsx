/*
 * Shows how far one return request has gone and lets the user withdraw it. The row passed in
 * supplies the goods, amounts and refusal reason, while the record loaded by the row's id supplies
 * just the status. That status picks the steps, the footer and whether the cancel button appears.
 * Withdrawing goes through a popup whose confirmation starts the request, and the page removes
 * itself once the request has succeeded.
 */
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
import dialog from '../../../kit/dialog/Dialog.module.css';
import { TitleBar } from '../../../kit/scaffold/TitleBar';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { useInFlight } from '../../../kit/useInFlight';
import { TitleText } from '../common/TitleText';
import { either } from './afterSalesRow';
import parts from './orderParts.module.css';
import styles from './MarketRefundProgressPage.module.css';

/**
 * The order matters: currentStep returns an index into this list, and StepBar singles out index 1
 * as the review. The labels double as React keys, so they must stay distinct.
 */
const STEPS = ['退货申请', '官方审核', '等待退款', '已完成'];
const BLUE = '#5583ff';
const ORANGE = '#fdaa29';

/** The status line and its detail of the statuses under way; nothing for the others. */
const STATUS_LINES = new Map<number, { text: string; color: string; detail?: string }>([
  [1, { text: '退货已申请', color: BLUE, detail: '请等待官方审核；' }],
  [2, { text: '审核已通过', color: BLUE, detail: '请等待上门取件；' }],
  [3, { text: '已完成取件', color: BLUE, detail: '请等待退款；' }],
  [4, { text: '审核未通过', color: ORANGE }],
]);

/** The step reached: the last for a completed return, the review for a refused one. */
export function currentStep(status: number): number {
  // Results are zero-based indexes, so a completed return gives 3, the fourth step.
  if (status === 5) return 3;
  // Without this case 4 would become 3 and a refused request would show all later steps as done.
  if (status === 4) return 1;
  // Status 1 gives 0, the first step, and 0 gives -1, nothing reached. Large values are not
  // capped: 8 gives 7, past every step, so all show as done. NaN and fractions give -1.
  return Number.isInteger(status) ? status - 1 : -1;
}

function StepBar({ status }: { status: number }) {
  const k = currentStep(status);
  return (
    <div className={styles.steps} data-testid="steps">
      <div className={styles.track} />
      {STEPS.map((label, i) => {
        // The pending test comes first, so only a step already reached can be refused or done.
        // With status 4, k is 1: the first step is done, the second refused, and the last two
        // pending. A refused step keeps its number, as the tick is for done ones.
        const state = i > k ? 'pending' : i === 1 && status === 4 ? 'refused' : 'done';
        return (
          <div key={label} className={`${styles.step} ${styles[state]}`} data-state={state}>
            <span className={styles.circle}>{state === 'done' ? '✓' : String(i + 1)}</span>
            <span className={styles.stepLabel}>{label}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Closes by removing its own route, not by popping whatever is on top, so it cannot take another
 * screen with it.
 */
function CancelApplyDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  const close = () => {
    // The route may already be gone, for example after a tap on the barrier, and must not be
    // removed twice.
    if (!route.removed) rootNavigator.removeRoute(route);
  };
  return (
    <DialogWrap>
      <div className={`${dialog.roundBox} ${styles.dialog}`} role="dialog" aria-label="确认取消申请？">
        <div className={styles.dialogText}>确认取消申请？</div>
        <div className={dialog.pillButtons}>
          <button type="button" className={`${dialog.pillOutlined} ${styles.dialogCancel}`} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={`${dialog.pillFilled} ${styles.dialogConfirm}`}
            onClick={() => {
              // Starts the request without waiting for it, so the dialog closes at once whatever
              // the server later answers.
              onConfirm();
              close();
            }}
          >
            确认
          </button>
        </div>
      </div>
    </DialogWrap>
  );
}

/** "退货进度": how far one return request has gone, with "取消申请" while it can still be withdrawn. */
export function MarketRefundProgressPage({ row }: { row: Json }) {
  // This is the page's own route, not the dialog's, so the cancellation below closes the page even
  // though it was started from the popup.
  const route = useRoute();
  const inFlight = useInFlight();
  // A refusal, an unreadable reply or none at all: the way to ask again, not "加载中" for ever;
  // a record shown stays.
  const {
    value: record,
    failed,
    retry,
  } = useServerLoad<Json | null>(
    async () => {
      const reply = await DataApi.mallReturnReturnInfo(storedText(row.id));
      // Only a 200 reply whose data is a map becomes the record. A null reply, another status or
      // other data gives NO_REPLY, so the rendering below never reads fields from something that
      // is not a map.
      return reply !== null && reply.status === 200 && isMap(reply.data) ? reply.data : NO_REPLY;
    },
    { initial: null },
  );
  // The 1 is a placeholder while no record exists, as the body is not drawn then. A status sent as
  // text, such as "2", becomes NaN: every step is pending and no status line shows, but the cancel
  // button stays, since NaN is neither 4 nor 5.
  const status = record === null ? 1 : typeof record.returnStatus === 'number' ? record.returnStatus : NaN;

  const cancellationRequest = () =>
    void inFlight(async () => {
      // If this call throws, the removal below is skipped and the page stays open. The route check
      // covers a user who has left while the request was running.
      await DataApi.mallReturnCancelApply(storedText(row.id));
      // Accepted: the screen closes, and the card that opened it reloads the lists.
      if (!route.removed) rootNavigator.removeRoute(route);
    });

  const cancelApplyDialog = () =>
    void rootNavigator.push({
      kind: 'popup',
      barrierDismissible: true,
      // Hands over the page's request function, so the dialog itself knows nothing about the row
      // or the server.
      build: () => <CancelApplyDialog onConfirm={cancellationRequest} />,
    });

  // Statuses 0, 5, 8 and NaN have no entry and give undefined. Status 5 draws its own refund
  // block; the others draw no line. Status 4 has an entry without a detail, because its text comes
  // from the row's noreturnReason.
  const line = STATUS_LINES.get(status);
  return (
    <div className={styles.page}>
      <TitleBar title="退货进度" color="#ffffff" textColor="#333333" />
      {record === null ? (
        failed ? (
          <LoadFailedView text="加载失败请重试" onRetry={retry} />
        ) : (
          <div className={styles.waiting}>加载中....</div>
        )
      ) : (
        <div className={styles.body}>
          <StepBar status={status} />
          <div className={`${parts.goodsRow} ${styles.goods}`}>
            <img
              className={parts.goodsImage}
              style={{ borderRadius: 0 }}
              src={mediaSrc(shownText(row.head))}
              alt=""
            />
            <div className={`${parts.goodsText} ${styles.goodsText}`}>
              <TitleText title={either(row, 'goodsTitle', 'orderGoodsName')} doings={row.doings} />
              <div className={parts.priceRow}>
                <span className={styles.money}>{'￥' + shownText(either(row, 'money', 'returnMoney'))}</span>
                <span className={styles.num}>{'x' + shownText(row.num)}</span>
              </div>
            </div>
          </div>
          <div className={styles.footer}>
            {status === 5 ? (
              <div className={styles.yes}>
                <div className={styles.yesRow}>
                  <span>退款方式：</span>
                  <span>原支付方式退款</span>
                </div>
                <div className={styles.yesRow}>
                  <span>退款金额：</span>
                  <span>{'￥' + shownText(row.returnMoney)}</span>
                </div>
              </div>
            ) : (
              line && (
                <div className={styles.no}>
                  <div className={styles.statusLine} style={{ color: line.color }}>
                    <span className={styles.dot} style={{ background: line.color }} />
                    {line.text}
                  </div>
                  <div className={styles.detail}>
                    {status === 4 ? shownText(row.noreturnReason) : line.detail}
                  </div>
                </div>
              )
            )}
            {status !== 4 && status !== 5 && (
              <button type="button" className={styles.cancelApply} onClick={cancelApplyDialog}>
                取消申请
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
