import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { SafeAddress } from '../../../foundation/safeAddress';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { StarRate } from '../../../kit/rate/StarRate';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { loadCustomerService } from './customerService';
import s from '../common/Service.module.css';
import styles from './CustomerService.module.css';

/** The lowest rating the stars allow. */
const MIN_SCORE = 1;

/** The whole-number part of the stars chosen, as the server takes the score. */
export function sentScore(stars: number): number {
  return Math.trunc(stars);
}

/** The customer-service rating: half stars from 1 to 5 (5 at the start) and a comment. */
export function CustomerServiceCommentPage() {
  const route = useRoute();
  const inFlight = useInFlight();
  const [record, setRecord] = useState<Json | null>(null);
  const [score, setScore] = useState(5);
  const [comment, setComment] = useState('');
  // The community and the values of the last load, which the rating goes with; a record once shown stays.
  const loaded = useServerLoad(async () => (await loadCustomerService()) ?? NO_REPLY, {
    onValue: (load) => {
      if (load.record !== null) setRecord(load.record);
    },
  });

  const submit = () =>
    inFlight(async () => {
      if (comment.length === 0) {
        DataUtils.ShowTos('评论内容不能为空！');
        return;
      }
      const load = loaded.now();
      const v = load?.values;
      // A refusal has been shown by the request layer and fails here: the form stays as it is.
      await DataApi.customerEvaluation(
        load?.communityId ?? null,
        sentScore(score),
        comment,
        v ?? { token: null, version: null, deviceId: null },
      );
      if (!route.removed) rootNavigator.removeRoute(route, 'refresh');
    });

  const image = record?.customerServiceImage;
  return (
    <Scaffold
      title="物业客服"
      bottom={
        <button type="button" className={s.bottomBar} onClick={() => void submit()}>
          立即提交
        </button>
      }
    >
      <div className={styles.band}>
        {typeof image === 'string' && SafeAddress.isOpenable(image) && (
          <img className={styles.formAvatar} src={image} alt="" />
        )}
      </div>
      <div className={styles.formBody}>
        <span>{shownText(record?.customerServiceName)}</span>
        <span>请您对我的服务做出评价</span>
        <StarRate
          className={styles.bigStars}
          allowHalf
          min={MIN_SCORE}
          value={score}
          onChange={setScore}
          label="评分"
        />
        <div className={styles.commentBox}>
          <input
            aria-label="评价内容"
            placeholder="请输入评价内容"
            value={comment}
            onChange={(e) => setComment(e.target.value)}
          />
        </div>
      </div>
    </Scaffold>
  );
}
