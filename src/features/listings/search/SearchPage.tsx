import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ListingSearch } from './ListingSearch';

/** The house search: a word within one of the four kinds, with its history. */
export function SearchPage() {
  return (
    <ListingSearch
      title="房屋搜索"
      hint="请输入需要找的房子信息"
      historyKey="histhouselist"
      kinds
      openResults={NavigatorUtil.goSearchResPage}
    />
  );
}
