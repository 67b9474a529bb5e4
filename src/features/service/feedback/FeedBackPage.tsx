/*
 * Takes a title and a description and sends them as feedback. Both texts live in local state, so
 * they survive for as long as the form is open. Submitting checks them, sends them, and closes the
 * form when the server answers with a boolean; in other cases the user stays and can send again.
 */
import { useState } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { ServiceRequests } from '../common/serviceRequests';
import s from '../common/Service.module.css';
import styles from './FeedBackPage.module.css';

/** "意见反馈": a title and a description for the platform. */
export function FeedBackPage() {
  const route = useRoute();
  const inFlight = useInFlight();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  const submit = () =>
    inFlight(async () => {
      // Empty is nothing or "null"; a text of blanks is filled, and the texts go as typed.
      if ([content, title].some((t) => DataUtils.isStringNull(t))) {
        DataUtils.ShowTos('输入不能为空');
        return;
      }
      // The description goes first and the title second. Both are strings, so the compiler would
      // not notice a swap.
      const reply = await ServiceRequests.quesadd(content, title);
      // Refused: the server's message has been shown, and the form stays with its texts.
      if (reply === null || typeof reply.data !== 'boolean') return;
      if (reply.data) DataUtils.ShowTos('提交成功');
      // The user may have left while the request was running, hence the check. Removing this very
      // route, instead of popping the top one, keeps a page opened above it from being closed by
      // mistake.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  return (
    <Scaffold title="意见反馈">
      <div className={styles.page}>
        <div className={styles.label}>意见反馈</div>
        <div className={styles.box}>
          <input
            aria-label="意见反馈"
            placeholder="请填写您的意见"
            enterKeyHint="done"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
          />
        </div>
        <div className={styles.label}>意见描述</div>
        <div className={styles.box}>
          <textarea
            aria-label="意见描述"
            placeholder="请对您填写得意见详细表述..."
            enterKeyHint="done"
            rows={10}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
        </div>
        <button type="button" className={s.button} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </Scaffold>
  );
}
