/*
 * Takes a keyword, opens the results page for it and offers earlier keywords as chips. A search
 * waits until the results have closed and only then records the keyword, so the history changes
 * once the resident is back on this page.
 */
import { useRef, useState } from 'react';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
import { useSearchHistory } from '../../../kit/search/useSearchHistory';
import { SearchHistoryBlock, ShopSearchBar, ShopSearchPageFrame } from '../common/ShopSearch';

/** The order search: the field, "搜索", and every keyword searched, kept under "historyordermarket". */
export function MarketOrderSearchPage() {
  const [text, setText] = useState('');
  // Mirrors the text state. A search goes on after an await, where its own copy of the state would
  // be out of date, while the ref still gives what the field holds now.
  const current = useRef('');
  const history = useSearchHistory('historyordermarket', { emptyTextShowsChip: true });
  // Typing and tapping a chip both come through here, which keeps ref and state equal.
  const change = (t: string) => {
    current.current = t;
    setText(t);
  };

  const search = async () => {
    await NavigatorUtil.goSearchMarketMyPage(
      FluroConvertUtils.fluroCnParamsEncode('1'),
      FluroConvertUtils.fluroCnParamsEncode(current.current),
    );
    // The keyword as the field holds it once the results have closed; the empty one too.
    await history.record(current.current);
  };

  return (
    <ShopSearchPageFrame>
      <ShopSearchBar
        field={{
          value: text,
          hint: '请输入需要找的商品名称',
          onChange: change,
          onSearch: () => void search(),
        }}
        onGo={() => void search()}
      />
      <SearchHistoryBlock
        words={history.words}
        onWord={change}
        onClear={() =>
          ChooseDialogTemplate(
            () => undefined,
            () => void history.clear(),
            { contentWidget: '确定清空历史搜索吗？' },
          )
        }
      />
    </ShopSearchPageFrame>
  );
}
