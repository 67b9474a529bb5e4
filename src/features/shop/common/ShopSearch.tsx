import type { ReactNode } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { SearchChip } from '../../../kit/chips/SearchChip';
import { BackArrow } from '../../../kit/scaffold/TitleBar';
import styles from './ShopSearch.module.css';

export interface SearchFieldProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}

/** A search screen's top: the grey back arrow, the rounded field (or a box), and "搜索". */
export function ShopSearchBar({
  field,
  box,
  onGo,
  background,
}: {
  /** The text field, focused at once; the keyboard's submit searches. */
  field?: SearchFieldProps;
  /** No field: a box with a hint that opens the search when tapped. */
  box?: { hint: string; onTap: () => void };
  /** What "搜索" does (nothing when not given). */
  onGo?: () => void;
  background?: string;
}) {
  let middle: ReactNode = null;
  if (field)
    middle = (
      <form
        className={styles.field}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          field.onSearch();
        }}
      >
        <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          autoFocus
          value={field.value}
          placeholder={field.hint}
          onChange={(e) => field.onChange(e.target.value)}
        />
      </form>
    );
  else if (box)
    middle = (
      <button type="button" className={`${styles.field} ${styles.boxButton}`} onClick={box.onTap}>
        <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
        <span className={styles.hint}>{box.hint}</span>
      </button>
    );
  return (
    <header className={styles.bar} style={background ? { background } : undefined}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => rootNavigator.pop()}>
        <BackArrow color="#999999" />
      </button>
      {middle}
      <button type="button" className={styles.go} onClick={onGo}>
        搜索
      </button>
    </header>
  );
}

/** "历史搜索" with its delete icon, and the words as chips; a tap on a chip hands its word on. */
export function SearchHistoryBlock({
  words,
  onClear,
  onWord,
}: {
  words: string[];
  onClear: () => void;
  onWord: (word: string) => void;
}) {
  return (
    <div className={styles.body}>
      <div className={styles.heading}>
        <span>历史搜索</span>
        <button type="button" className={styles.clear} aria-label="清空历史搜索" onClick={onClear}>
          <img src={assetUrl('images/market_del_icon.png')} alt="" />
        </button>
      </div>
      <SearchChip words={words} onTap={onWord} />
    </div>
  );
}

/** The white page of a search screen. */
export function ShopSearchPageFrame({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}
