import { useState } from 'react';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { SearchChip } from '../../kit/chips/SearchChip';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useSearchHistory } from '../../kit/search/useSearchHistory';
import shared from './Heating.module.css';
import styles from './HortSchPage.module.css';

/** "缴费记录": an account number to look up, with the numbers looked up before. */
export function HortSchPage() {
  const [number, setNumber] = useState('');
  // A number holding "," would come back as two chips: it is searched but not kept.
  const history = useSearchHistory('hortschlist', { skipSeparator: true });

  const search = async () => {
    const typed = number;
    if (typed === '' || typed === 'null') {
      DataUtils.ShowTos('请输入户号');
      return;
    }
    await NavigatorUtil.goHeatingPayPage(typed).catch(() => null);
    await history.record(typed);
  };

  return (
    <Scaffold
      title="缴费记录"
      bottom={
        <button type="button" className={`${shared.wideButton} ${styles.look}`} onClick={() => void search()}>
          {'查   看'}
        </button>
      }
    >
      <div className={styles.box}>
        <img
          className={styles.icon}
          src={assetUrl('images/ershou_shousuo_icon.png')}
          alt=""
          role="button"
          aria-label="搜索"
          onClick={() => void search()}
        />
        <input
          className={styles.input}
          placeholder="请输入户号"
          aria-label="户号"
          autoFocus
          value={number}
          onChange={(e) => setNumber(e.target.value)}
        />
      </div>
      <div className={styles.label}>历史搜索</div>
      <SearchChip words={history.words} onTap={(word) => setNumber(word)} />
    </Scaffold>
  );
}
