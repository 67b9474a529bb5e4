/*
 * Holds the word and the kind of a search and hands both, encoded, to the caller's openResults.
 * The form's submit and the search icon run the same function, which waits for the results to
 * close before it records the word. History chips only fill the field, so a search still has to be
 * started. The kinds flag switches between a tabbed layout and one with a submit button.
 */
import { useState, type FormEvent } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { SearchChip } from '../../../kit/chips/SearchChip';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useSearchHistory } from '../../../kit/search/useSearchHistory';
import { SEARCH_KINDS } from '../common/listingCodes';
import { SearchBox } from '../../../kit/search/SearchBox';
import styles from './ListingSearch.module.css';

export interface ListingSearchProps {
  title: string;
  hint: string;
  /** The settings key of the history. */
  historyKey: string;
  /** The house search's kind tabs; the goods search has none and a "搜索" button instead. */
  kinds: boolean;
  /** Opens the results with the encoded kind and word; settles when they close. */
  openResults: (rentalStatus: string, title: string) => Promise<unknown>;
}

/**
 * A search with its history: the word is searched as typed (also empty), and recorded once its
 * results have closed.
 */
export function ListingSearch({ title, hint, historyKey, kinds, openResults }: ListingSearchProps) {
  const [word, setWord] = useState('');
  // Also the tab selected when the screen opens.
  const [kind, setKind] = useState(1);
  const history = useSearchHistory(historyKey, { clearBy: 'empty' });

  const submit = async (e?: FormEvent) => {
    // The form passes its event, which must be stopped or the browser would submit the form and
    // reload the page. The search icon calls this without one.
    e?.preventDefault();
    // The word is fixed for this run, so what gets recorded is what was searched, even if the
    // field changes while the results are open.
    const searched = word;
    // Without tabs the kind state cannot be changed or seen, so "1" is sent outright.
    const rentalStatus = kinds ? String(kind) : '1';
    // Pauses here until the results close. If openResults rejects, the line after it does not run
    // and the word is not recorded.
    await openResults(
      FluroConvertUtils.fluroCnParamsEncode(rentalStatus),
      FluroConvertUtils.fluroCnParamsEncode(searched),
    );
    // Records the plain word and not its encoded form, because a tapped chip puts it back in the
    // field.
    await history.record(searched);
  };

  return (
    <Scaffold title={title} background="#fff">
      {kinds && (
        <div className={styles.kinds} role="tablist">
          {SEARCH_KINDS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={value === kind}
              className={`${styles.kind} ${value === kind ? styles.chosen : ''}`}
              onClick={() => setKind(value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <form className={styles.row} onSubmit={(e) => void submit(e)} role="search">
        <SearchBox
          className={kinds ? styles.wide : styles.narrow}
          value={word}
          onChange={setWord}
          placeholder={hint}
          onIcon={() => void submit()}
          iconLabel="搜索图标"
        />
        {!kinds && (
          <button type="submit" className={styles.go}>
            搜索
          </button>
        )}
      </form>
      <div className={styles.heading}>
        <span>历史搜索</span>
        <button
          type="button"
          className={styles.clear}
          aria-label="清除历史"
          onClick={() => void history.clear()}
        >
          <img src={assetUrl('images/market_del_icon.png')} alt="" />
        </button>
      </div>
      <div className={styles.chips}>
        <SearchChip words={history.words} onTap={(w) => setWord(w)} />
      </div>
    </Scaffold>
  );
}
