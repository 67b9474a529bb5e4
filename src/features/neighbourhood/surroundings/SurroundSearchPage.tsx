import { useRef, useState, type FormEvent } from 'react';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { SearchChip } from '../../../kit/chips/SearchChip';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useSearchHistory } from '../../../kit/search/useSearchHistory';
import { SearchBox } from '../../../kit/search/SearchBox';
import styles from './SurroundSearchPage.module.css';

/** "店铺搜索": a shop name to look for, with the words searched before, newest first. */
export function SurroundSearchPage() {
  const [word, setWord] = useState('');
  // What the field holds when the results close: that is the word kept.
  const field = useRef('');
  // Every word is kept as typed, the empty one and one holding "," included.
  const history = useSearchHistory('historysurround', { emptyTextShowsChip: true });

  const change = (text: string) => {
    field.current = text;
    setWord(text);
  };

  const search = async (e?: FormEvent) => {
    e?.preventDefault();
    await NavigatorUtil.goSurroundResPage(
      FluroConvertUtils.fluroCnParamsEncode('2'),
      FluroConvertUtils.fluroCnParamsEncode(field.current),
    ).catch(() => null);
    await history.record(field.current);
  };

  return (
    <Scaffold title="店铺搜索" background="#fff">
      <form className={styles.form} role="search" onSubmit={(e) => void search(e)}>
        <SearchBox
          value={word}
          onChange={change}
          placeholder="请输入需要找的店铺名称"
          onIcon={() => void search()}
          iconLabel="搜索"
        />
      </form>
      <div className={styles.caption}>历史搜索</div>
      <SearchChip words={history.words} onTap={(w) => change(w)} />
    </Scaffold>
  );
}
