import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, nullFreeText, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import styles from './HusbandmanPage.module.css';

/** The writer's head picture; the default one when the post has none. */
function headOf(head: unknown): string | undefined {
  const text = nullFreeText(head);
  return text === '' ? assetUrl('images/head_dis.png') : mediaSrc(text);
}

function ListData({ post }: { post: Json }) {
  return (
    <div className={styles.item} data-testid="post">
      <div className={styles.left}>
        <img className={styles.head} src={headOf(post.head)} alt="" />
      </div>
      <div className={styles.right} role="presentation">
        <div className={styles.line}>
          <span className={styles.nickname}>{nullFreeText(post.nickname)}</span>
          <span className={styles.time}>{shownText(post.createTime)}</span>
        </div>
        <p className={styles.content}>{shownText(post.content)}</p>
      </div>
    </div>
  );
}

/** "百姓说事": the first ten posts of the residents' board, and the way to write one. */
export function HusbandmanPage() {
  const alive = useAlive();
  // Null until the first reply.
  const [posts, setPosts] = useState<Json[] | null>(null);
  // Only the newest load may land.
  const seq = useRef(0);
  // The first posts could not be had: the failure view, not "no posts".
  const { failed, setFailed, retry } = useLoadFailure();

  const getData = async () => {
    const mine = ++seq.current;
    let reply: Json | null;
    try {
      reply = await DataApi.peopleSaySomethinglist(1);
    } catch {
      reply = null;
    }
    if (!alive.current || mine !== seq.current) return;
    if (reply === null || !isMap(reply.data)) {
      setFailed(true);
      return;
    }
    LogUtil.print(JSON.stringify(reply));
    const records = reply.data.records;
    setFailed(false);
    setPosts(Array.isArray(records) ? records.filter(isMap) : []);
  };

  useBaseWidget(getData);

  // The posting screen closes whatever way it may; a board that has gone asks for nothing.
  const add = () =>
    void NavigatorUtil.goPushHusbanPage().then(() => {
      if (alive.current) void getData();
    });

  return (
    <Scaffold title="百姓说事" noScroll>
      <div className={styles.body}>
        {posts === null && failed ? (
          <LoadFailedView onRetry={() => retry(getData)} />
        ) : posts === null || posts.length === 0 ? (
          <div className={styles.none}>
            <NonePage code="13" />
          </div>
        ) : (
          <div className={styles.list}>
            {posts.map((post, i) => (
              <ListData key={i} post={post} />
            ))}
          </div>
        )}
        <button type="button" className={styles.add} aria-label="发表" onClick={add}>
          <img src={assetUrl('images/baixing_fabu_icon.png')} alt="" />
        </button>
      </div>
    </Scaffold>
  );
}
