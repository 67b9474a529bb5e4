/*
 * Shows a rating sheet for a repair order and posts the result. The exported function pushes a
 * popup route on the root navigator, and that route builds the modal with the order id. Stars and
 * comment live in the modal's own state, so they last as long as the sheet is mounted. A reply
 * that is not null removes the route and shows the server's message.
 */
import { useState } from 'react';
import { shownText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { useSheetDrag } from '../../../kit/sheet/JhBottomSheet';
import sheet from '../../../kit/sheet/Sheet.module.css';
import { useInFlight } from '../../../kit/useInFlight';
import { ImageRate } from '../../../kit/rate/ImageRate';
import { ServiceRequests } from '../common/serviceRequests';
import s from '../common/Service.module.css';
import styles from './EvaluationSheet.module.css';

/** "报修订单评价": whole stars from 0 to 5 (5 at the start) and a comment. */
function BottomModal({ orderId }: { orderId: unknown }) {
  const route = useRoute();
  const { handlers, sheetProps } = useSheetDrag();
  const [score, setScore] = useState(5);
  const [comment, setComment] = useState('');
  const inFlight = useInFlight();

  const commit = () =>
    inFlight(async () => {
      // The score is cut to a whole number before it is sent: 4.5 would go out as 4.
      const reply = await ServiceRequests.commitEvaluate(orderId, Math.trunc(score), comment);
      // No reply: the request layer has spoken; the sheet stays with its stars and comment.
      if (reply === null) return;
      // The user can close the sheet while the request runs, so the route may be gone by now.
      // Removing this very route, instead of popping, leaves a route that has come to lie above it
      // alone.
      if (!route.removed) rootNavigator.removeRoute(route, null);
      DataUtils.ShowTos(shownText(reply.message));
    });

  return (
    <div className={sheet.wrap}>
      <div
        className={`${sheet.sheet} ${styles.sheet}`}
        {...sheetProps}
        role="dialog"
        aria-label="报修订单评价"
      >
        <div className={styles.handle} {...handlers}>
          报修订单评价
        </div>
        <div className={styles.body}>
          <input
            className={styles.field}
            aria-label="评价内容"
            placeholder="尊敬的用户，请对我们的维修服务进行评价！"
            value={comment}
            onChange={(e) => setComment(e.target.value)}
          />
          <ImageRate className={styles.stars} value={score} onChange={setScore} label="评分" />
          <button type="button" className={s.button} onClick={() => void commit()}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

const SHEET = '/evaluationSheet';

/** Opens the rating sheet of a finished order, unless one is open already; returns at once. */
export function showEvaluationBottomSheet(orderId: unknown): void {
  // The route name is the guard. A detail that reloads with its rating still due calls this again,
  // and without the check a second sheet would lie on the first. It looks at the name alone, not
  // at the order id.
  if (rootNavigator.routes.some((r) => r.name === SHEET)) return;
  void rootNavigator.push({
    kind: 'popup',
    name: SHEET,
    barrierDismissible: true,
    build: () => <BottomModal orderId={orderId} />,
  });
}
