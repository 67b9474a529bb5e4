/*
 * Turns the route's encoded kind and word into one house search within the stored community and
 * hands it to the shared results frame, which decides when to run it and what to show meanwhile.
 * Each row found opens its detail page by the record's own kind and id, not by the kind searched
 * for.
 */
import { useCallback } from 'react';
import { DataApi } from '../../../api/DataApi';
import { storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { HouseListingRow } from '../common/ListingRows';
import { SearchResultsFrame } from './SearchResultsFrame';

/** The houses of one kind found for a search word (both travel encoded; an undecodable one is absent). */
export function SearchResPage({
  rentalStatus,
  title,
}: {
  rentalStatus: string | null;
  title: string | null;
}) {
  // Memoised on the raw route values, so the frame gets a new function only when the kind or the
  // word changes.
  const search = useCallback(async () => {
    const communityId = await DataUtils.getPreserve('communityId');
    return DataApi.reculturentalpage({
      size: 50,
      rentalStatus: FluroConvertUtils.decodeOrNull(rentalStatus),
      ownerCommunity: communityId,
      title: FluroConvertUtils.decodeOrNull(title),
    });
  }, [rentalStatus, title]);
  return (
    <SearchResultsFrame
      search={search}
      renderRow={(record, i) => (
        <HouseListingRow
          record={record}
          index={i}
          onTap={() =>
            void NavigatorUtil.goHouseSellingDetailsPage(
              storedText(record.rentalStatus),
              storedText(record.id),
            )
          }
        />
      )}
    />
  );
}
