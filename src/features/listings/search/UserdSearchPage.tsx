/*
 * Sets up the shared listing search for goods: no choice of kind, a history key of its own, and
 * results on the goods route.
 */
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ListingSearch } from './ListingSearch';

/** The second-hand goods search, with its history. */
export function UserdSearchPage() {
  return (
    <ListingSearch
      title="二手搜索"
      hint="请输入需要找的二手信息"
      historyKey="historyuserd"
      kinds={false}
      openResults={NavigatorUtil.goSearchUsedResPage}
    />
  );
}
