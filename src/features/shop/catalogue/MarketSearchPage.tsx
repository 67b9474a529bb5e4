import { useRef, useState } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { SearchChip } from '../../../kit/chips/SearchChip';
import { BackArrow } from '../../../kit/scaffold/TitleBar';
import { useSearchHistory } from '../../../kit/search/useSearchHistory';
import styles from './MarketSearchPage.module.css';

// The search kind the results route carries as its `rentalStatus`.
const SEARCH_KIND = 1;

/** The goods search: the field, "搜索", and the history kept under "historymarket". */
export function MarketSearchPage() {
  const [text, setText] = useState('');
  const history = useSearchHistory('historymarket', { skipEmpty: true });
  const field = useRef<HTMLInputElement>(null);

  const search = async () => {
    const word = text;
    await NavigatorUtil.goSearchMarketHomePage(
      FluroConvertUtils.fluroCnParamsEncode(String(SEARCH_KIND)),
      FluroConvertUtils.fluroCnParamsEncode(word),
    );
    // Recorded once the results have closed, the empty word never.
    await history.record(word);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => rootNavigator.pop()}>
          <BackArrow color="#999999" />
        </button>
        <form
          className={styles.field}
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void search();
          }}
        >
          <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoFocus
            value={text}
            placeholder="请输入需要找的商品名称"
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <button type="button" className={styles.go} onClick={() => void search()}>
          搜索
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.heading}>
          <span>历史搜索</span>
          <button
            type="button"
            className={styles.clear}
            aria-label="清空历史搜索"
            onClick={() => void history.clear()}
          >
            <img src={assetUrl('images/market_del_icon.png')} alt="" />
          </button>
        </div>
        <SearchChip words={history.words} onTap={(word) => setText(word)} />
      </div>
    </div>
  );
}
