import { useCallback } from 'react';
import { DataApi } from '../../../api/DataApi';
import { storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { GoodsRow } from '../common/ListingRows';
import { SearchResultsFrame } from './SearchResultsFrame';

/** The second-hand posts found for a search word (it travels encoded; an undecodable one is absent). */
export function SearchUsedResPage({ title }: { title: string | null }) {
  const search = useCallback(async () => {
    const communityId = await DataUtils.getPreserve('communityId');
    return DataApi.secondhandpage({
      communityId,
      current: 1,
      size: 50,
      // An undecodable word is no word, not the text "null".
      title: FluroConvertUtils.decodeOrNull(title) ?? undefined,
    });
  }, [title]);
  return (
    <SearchResultsFrame
      search={search}
      renderRow={(record) => (
        <GoodsRow record={record} onTap={() => void NavigatorUtil.goSecondInfoPage(storedText(record.id))} />
      )}
    />
  );
}
