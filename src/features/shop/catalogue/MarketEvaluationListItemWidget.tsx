import { lazy, Suspense } from 'react';
import { shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import styles from './MarketEvaluationListItemWidget.module.css';

// The pager and its gestures come in their own chunk, when a photo is first tapped.
const ImagePlayerWidget = lazy(async () => ({
  default: (await import('./ImagePlayerWidget')).ImagePlayerWidget,
}));

/** Pushes the photo pager over the screen, on the tapped photo. */
function showPlayer(index: number, list: readonly string[]): void {
  void rootNavigator.push({
    kind: 'page',
    name: 'ImagePlayerWidget',
    build: () => (
      <Suspense fallback={null}>
        <ImagePlayerWidget index={index} list={list} />
      </Suspense>
    ),
  });
}

function photosOf(text: unknown): string[] {
  try {
    const list: unknown = JSON.parse(String(text));
    return Array.isArray(list) ? list.map((a) => storedText(a)).filter((a) => a !== '') : [];
  } catch {
    return [];
  }
}

/** A review's photos: one wide cell, two square, or three to a line; a tap opens the pager. */
export function ImageGridView({ list }: { list: string[] | null | undefined }) {
  if (!list || list.length === 0) return null;
  const columns = Math.min(list.length, 3);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      data-testid="review-photos"
    >
      {list.map((address, i) => (
        <button
          key={i}
          type="button"
          className={columns === 1 ? `${styles.cell} ${styles.wide}` : styles.cell}
          onClick={() => showPlayer(i, list)}
        >
          <img src={mediaSrc(address)} alt="" />
        </button>
      ))}
    </div>
  );
}

/** One review: avatar, name and stars, time, text and photos. */
export function MarketEvaluationListItemWidget({ list, index }: { list: Json[]; index: number }) {
  const r = list[index];
  const score = Number(r.score) || 0;
  return (
    <div className={styles.row} data-testid="review-row">
      <img className={styles.avatar} src={mediaSrc(shownText(r.head))} alt="" />
      <div className={styles.right}>
        <div className={styles.header}>
          <span className={styles.name}>{shownText(r.userName)}</span>
          <span className={styles.stars} aria-label={`${score}星`}>
            {[0, 1, 2, 3, 4].map((i) => (
              <img
                key={i}
                src={assetUrl('images/star.png')}
                alt=""
                className={i < score ? styles.starOn : styles.starOff}
                data-on={i < score}
              />
            ))}
          </span>
        </div>
        <div className={styles.time}>{shownText(r.createTime)}</div>
        <div className={styles.content}>{shownText(r.content)}</div>
        <ImageGridView list={photosOf(r.photo)} />
        <div className={styles.divider} />
      </div>
    </div>
  );
}
