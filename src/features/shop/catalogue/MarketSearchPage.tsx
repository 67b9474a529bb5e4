import { useState } from 'react';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useSearchHistory } from '../../../kit/search/useSearchHistory';
import { SearchHistoryBlock, ShopSearchBar, ShopSearchPageFrame } from '../common/ShopSearch';

// The search kind the results route carries as its `rentalStatus`.
const SEARCH_KIND = 1;

/** The goods search: the field, "搜索", and the history kept under "historymarket". */
export function MarketSearchPage() {
  const [text, setText] = useState('');
  const history = useSearchHistory('historymarket', { skipEmpty: true });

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
    <ShopSearchPageFrame>
      <ShopSearchBar
        field={{
          value: text,
          hint: '请输入需要找的商品名称',
          onChange: setText,
          onSearch: () => void search(),
        }}
        onGo={() => void search()}
      />
      <SearchHistoryBlock words={history.words} onClear={() => void history.clear()} onWord={setText} />
    </ShopSearchPageFrame>
  );
}
