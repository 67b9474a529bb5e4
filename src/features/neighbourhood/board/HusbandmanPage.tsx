import { DataApi } from '../../../api/DataApi';
import { isMap, nullFreeText, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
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
  const whileOpen = useWhileOpen();
  // Null until the first reply. The first posts could not be had (no reply, "登录超时", a reply
  // without `data`): the failure view, not "no posts"; posts shown stay.
  const {
    value: posts,
    failed,
    retry,
    reload,
  } = useServerLoad(
    async () => {
      const reply = await DataApi.peopleSaySomethinglist(1);
      if (reply === null || !isMap(reply.data)) return NO_REPLY;
      LogUtil.print(JSON.stringify(reply));
      const records = reply.data.records;
      return Array.isArray(records) ? records.filter(isMap) : [];
    },
    { initial: null, shown: (list) => list !== null },
  );

  // The posting screen closes whatever way it may; a board that has gone asks for nothing.
  const add = () => void whileOpen(NavigatorUtil.goPushHusbanPage(), () => void reload());

  return (
    <Scaffold title="百姓说事" noScroll>
      <div className={styles.body}>
        {failed ? (
          <LoadFailedView onRetry={retry} />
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
