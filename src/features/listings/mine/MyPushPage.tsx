import { useRef, useState } from 'react';
import type { Json } from '../../../api/reply';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { RemoveItem, type RemoveItemState } from '../../../kit/swipe/RemoveItem';
import { RemovePushWidget } from './RemovePushWidget';
import { ownPostsBody, useOwnPosts, type OwnPosts } from './useOwnPosts';
import styles from './MyPushPage.module.css';

const TABS = ['房屋租售', '二手物品'] as const;

/** One tab's rows: each slides to a "删除" that deletes at once; dragging one closes the others. */
function PostRows({ posts, goods, hidden }: { posts: OwnPosts; goods: boolean; hidden: boolean }) {
  const rows = useRef(new Map<number, RemoveItemState>());
  const records = posts.records ?? [];

  const deleteBank = async (record: Json) => {
    if (await posts.remove(record)) await posts.load();
  };
  const onCard = (record: Json) => (code: 1 | 2) => {
    if (code === 1) void posts.load();
    else void deleteBank(record);
  };

  return (
    <div className={styles.list} hidden={hidden} role="tabpanel" aria-label={TABS[goods ? 1 : 0]}>
      {ownPostsBody(posts, () =>
        records.map((record, i) => (
          <RemoveItem
            key={`${posts.generation}-${i}`}
            ref={(state) => {
              if (state) rows.current.set(i, state);
              else rows.current.delete(i);
            }}
            index={i}
            height={goods ? 180 : 185}
            onDragStart={() => {
              for (const [at, row] of rows.current) if (at !== i) row.close();
            }}
            onDelete={() => void deleteBank(record)}
          >
            <RemovePushWidget entry={goods ? '1' : '0'} record={record} callBack={onCard(record)} />
          </RemoveItem>
        )),
      )}
    </div>
  );
}

/** "我的发布": the resident's house listings and second-hand goods in two tabs. */
export function MyPushPage() {
  const [tab, setTab] = useState(0);
  // The goods are asked for first.
  const goods = useOwnPosts(true);
  const houses = useOwnPosts(false);

  return (
    <Scaffold title="我的发布" noScroll>
      <div className={styles.switch} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.on : styles.off}
            onClick={() => setTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <PostRows posts={houses} goods={false} hidden={tab !== 0} />
      <PostRows posts={goods} goods hidden={tab !== 1} />
    </Scaffold>
  );
}
