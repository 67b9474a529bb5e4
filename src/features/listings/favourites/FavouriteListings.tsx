import type { ReactNode } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText, type Json } from '../../../api/reply';
import { NonePage } from '../../../kit/empty/NonePage';
import { useFavouriteRemoval } from '../../../kit/favourite/useFavouriteRemoval';
import { PagedList } from '../../../kit/list/PagedList';
import { useOrdersAwarePagedList } from '../../../kit/list/useOrdersAwarePagedList';
import { SlideItem } from '../../../kit/swipe/SlideItem';
import { useOpenRowGroup } from '../../../kit/swipe/useOpenRowGroup';
import { COMMODITY_HOUSE } from '../common/listingCodes';
import styles from './FavouriteListings.module.css';

const SIZE = 8;

/** The records of a favourites page, with the page count its `total` gives (the list ends there). */
function favouritesPage(reply: Json | null) {
  const data = reply?.data;
  if (!isMap(data) || !Array.isArray(data.records)) return null;
  const total = typeof data.total === 'number' && Number.isInteger(data.total) ? data.total : 0;
  return { records: data.records.filter(isMap), pages: Math.ceil(total / SIZE) };
}

export interface FavouriteListingsProps {
  /** "1" house listings, "2" goods posts. */
  commodityType: string;
  /** A row's face, without its sliding action. */
  row: (record: Json) => ReactNode;
  onTap: (record: Json) => void;
}

/** One tab of "我的收藏" for listings: 8 a page, a row slides to "删除", at most one row open. */
export function FavouriteListings({ commodityType, row, onTap }: FavouriteListingsProps) {
  const list = useOrdersAwarePagedList<Json>(SIZE, async (current, size) =>
    favouritesPage(await DataApi.favoriteslist(commodityType, current, size)),
  );
  const rows = useOpenRowGroup<string>();
  const remove = useFavouriteRemoval<Json>(commodityType, (record) =>
    list.update((records) => records.filter((r) => r !== record)),
  );

  return (
    <div className={styles.tab} data-favourites={commodityType === COMMODITY_HOUSE ? 'houses' : 'goods'}>
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(r, i) => `${storedText(r.id)}-${i}`}
        empty={<NonePage code="2" />}
        renderItem={(record: Json) => {
          const key = storedText(record.id);
          return (
            <SlideItem
              className={styles.slide}
              actionsWidth={60}
              onOpen={() => rows.closeOthers(key)}
              onRegister={(close) => rows.register(key, close)}
              actions={[
                <button
                  key="delete"
                  type="button"
                  className={styles.delete}
                  onClick={() => remove(record, storedText(record.id))}
                >
                  删除
                </button>,
              ]}
            >
              <button
                type="button"
                className={styles.row}
                onClick={() => onTap(record)}
                data-testid="favourite-row"
              >
                {row(record)}
              </button>
            </SlideItem>
          );
        }}
      />
    </div>
  );
}
