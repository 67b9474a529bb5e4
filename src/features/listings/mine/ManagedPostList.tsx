import { useRef, useState } from 'react';
import { storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useSheetDrag } from '../../../kit/sheet/JhBottomSheet';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import { RemoveItem, type RemoveItemState } from '../../../kit/swipe/RemoveItem';
import { editPostAgain, openPostDetail, PostCard, postIsLive, showTakenDownDialog } from '../common/PostCard';
import { ownPostsBody, useOwnPosts } from './useOwnPosts';
import styles from './ManagedPostList.module.css';

function DeleteSheet({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  const { handlers, sheetProps } = useSheetDrag();
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  return (
    <div className={sheetStyles.wrap}>
      <div
        className={`${sheetStyles.sheet} ${styles.sheet}`}
        {...sheetProps}
        {...handlers}
        role="dialog"
        aria-label="删除确认"
      >
        <p className={styles.warning}>确认后将无法看到该条记录，请谨慎操作</p>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            if (route.removed) return;
            close();
            onConfirm();
          }}
        >
          确认
        </button>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The deletion's confirmation sheet; a tap outside, a drag down or "取消" closes it and does nothing. */
function showLoginDialog(onConfirm: () => void): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <DeleteSheet onConfirm={onConfirm} />,
  });
}

/**
 * "我的发布" of one kind with "发布管理": rows selected one by one or all at once and deleted
 * together, a swiped row deleted after the sheet's "确认".
 */
export function ManagedPostList({ goods }: { goods: boolean }) {
  const posts = useOwnPosts(goods);
  const records = posts.records ?? [];
  const [manage, setManage] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  // The marked postings (by id) of one load: a new load starts them all unselected.
  const [selection, setSelection] = useState<{ generation: number; ids: ReadonlySet<string> }>({
    generation: -1,
    ids: new Set(),
  });
  const marked = selection.generation === posts.generation ? selection.ids : new Set<string>();
  const marks = records.map((r) => marked.has(storedText(r.id)));
  const setMarks = (next: boolean[]) =>
    setSelection({
      generation: posts.generation,
      ids: new Set(records.filter((_, i) => next[i]).map((r) => storedText(r.id))),
    });
  const rows = useRef(new Map<number, RemoveItemState>());

  const getdata = posts.load;

  /** One posting, the one tapped or swiped: gone from the list once the server confirms. */
  const deleteBank = async (record: Json) => {
    if (!(await posts.remove(record))) return;
    if (goods) {
      void getdata();
      return;
    }
    posts.drop(record.id);
  };

  /** Every marked posting at once, as the rows stood when confirmed; each confirmation ends manage mode and reloads. */
  const deleteData = (datalist: boolean[]) => {
    records.forEach((record, i) => {
      if (!datalist[i]) return;
      void posts.remove(record).then((done) => {
        if (!done) return;
        setManage(false);
        void getdata();
      });
    });
  };

  const tap = (record: Json) => {
    if (postIsLive(record, goods)) {
      const closed = openPostDetail(record, goods);
      if (goods) void closed.then(() => getdata());
      return;
    }
    showTakenDownDialog(
      record,
      () => void editPostAgain(record, goods).then(() => getdata()),
      () => void deleteBank(record),
    );
  };

  const markImage = (on: boolean) => assetUrl(on ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png');
  const count = marks.filter(Boolean).length;

  const bottom = manage && (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.all}
        aria-pressed={selectAll}
        onClick={() => {
          const on = !selectAll;
          setSelectAll(on);
          setMarks(records.map(() => on));
        }}
      >
        <img src={markImage(selectAll)} alt="" />
        <span>全选</span>
      </button>
      <button
        type="button"
        className={styles.deleteAll}
        onClick={() => showLoginDialog(() => deleteData(marks))}
      >
        {'删除（' + count + '）'}
      </button>
    </div>
  );

  return (
    <Scaffold
      title="我的发布"
      right={
        <button type="button" className={styles.manage} onClick={() => setManage((m) => !m)}>
          {manage ? '取消' : '发布管理'}
        </button>
      }
      bottom={bottom || undefined}
    >
      {ownPostsBody(posts, () => (
        <div className={styles.list}>
          {records.map((record, i) => (
            <RemoveItem
              key={`${posts.generation}-${storedText(record.id)}-${i}`}
              ref={(state) => {
                if (state) rows.current.set(i, state);
                else rows.current.delete(i);
              }}
              index={i}
              height={204}
              onDragStart={() => {
                for (const [at, row] of rows.current) if (at !== i) row.close();
              }}
              onDelete={() => showLoginDialog(() => void deleteBank(record))}
            >
              <PostCard
                record={record}
                goods={goods}
                height={204}
                pictureHeight={164}
                videoIn="record"
                onTap={() => tap(record)}
                mark={
                  manage && (
                    <button
                      type="button"
                      className={styles.mark}
                      role="checkbox"
                      aria-checked={marks[i] === true}
                      aria-label="选择"
                      onClick={() => setMarks(marks.map((m, j) => (j === i ? !m : m)))}
                    >
                      <img src={markImage(marks[i] === true)} alt="" />
                    </button>
                  )
                }
              />
            </RemoveItem>
          ))}
        </div>
      ))}
    </Scaffold>
  );
}
