import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { pageRecords, storedText, isMap, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../../kit/list/PagedList';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { usePagedList } from '../../../kit/list/usePagedList';
import { DropDownMenuRoute } from '../../../kit/picker/DropDownMenuRoute';
import { designUnitPx } from '../../../kit/units';
import { HouseListingRow } from '../common/ListingRows';
import {
  choose,
  FILTER_OPTIONS,
  filterValues,
  HEADINGS,
  NO_CHOICES,
  type Choices,
  type Heading,
} from './listingFilters';
import styles from './HouseRentingLists.module.css';

const openDetail = (record: Json) =>
  void NavigatorUtil.goHouseSellingDetailsPage(storedText(record.rentalStatus), storedText(record.id));

const row = (record: Json, index: number) => (
  <HouseListingRow record={record} index={index} onTap={() => openDetail(record)} />
);

/**
 * The listings of one kind, ten to a page. Kinds 1 and 2 have a bar of four filters; a filter
 * change loads page 1 of the new choice, and drops the reply of a load it supersedes.
 */
export function HouseRentingListOne({ rentalStatus }: { rentalStatus: number }) {
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [active, setActive] = useState<Heading>('社区');
  const chosen = useRef(choices);
  const bar = useRef<HTMLDivElement>(null);
  const filtered = rentalStatus === 1 || rentalStatus === 2;

  const list = usePagedList<Json>({
    size: 10,
    when: 'screen',
    fetchPage: async (current, size) => {
      const communityId = await DataUtils.getPreserve('communityId');
      const reply = await DataApi.reculturentalpage({
        size,
        rentalStatus,
        ownerCommunity: communityId,
        ...filterValues(chosen.current),
        current,
      });
      return pageRecords(reply);
    },
  });

  const openMenu = (heading: Heading) => {
    setActive(heading);
    const r = bar.current?.getBoundingClientRect();
    if (!r) return;
    void rootNavigator.push(
      DropDownMenuRoute(
        (text, index) => {
          chosen.current = choose(chosen.current, heading, text, index);
          setChoices(chosen.current);
          void list.refresh();
        },
        FILTER_OPTIONS[heading],
        300 * designUnitPx(bar.current),
        { left: r.left, top: r.top, width: r.width, height: r.height },
        chosen.current[heading].index,
      ),
    );
  };

  return (
    <div className={styles.kindList}>
      {filtered && (
        <div className={styles.filters} ref={bar}>
          {HEADINGS.map((h) => (
            <button
              key={h}
              type="button"
              className={`${styles.heading} ${h === active ? styles.active : ''}`}
              onClick={() => openMenu(h)}
              data-heading={h}
            >
              <span className={styles.headingText}>{choices[h].text || h}</span>
              <span className={styles.arrow} aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
      <PagedList
        list={list}
        className={styles.rows}
        // A kind with no listings is an empty list that can still be pulled.
        pullWhenEmpty
        indicators="spinners"
        itemKey={(r, i) => `${storedText(r.id)}-${i}`}
        renderItem={row}
      />
    </div>
  );
}

/** The popular listings of the recommended tab, as tall as they are; loaded at start and on "updateui" "10". */
export function HouseRentingListHome() {
  // The first listings could not be had (no list in the reply, whatever the reason): the failure
  // view in their place; listings shown stay.
  const {
    value: items,
    failed,
    retry,
  } = useServerLoad(
    async () => {
      const top = await DataUtils.getPreserve('historysea');
      const reply = await DataApi.reculturentalpopular(top);
      return Array.isArray(reply?.data) ? reply.data.filter(isMap) : NO_REPLY;
    },
    { initial: null, shown: (list) => list !== null },
  );
  return (
    <div className={styles.home} data-testid="popular-list">
      {failed && <LoadFailedView onRetry={retry} />}
      {(items ?? []).map((record, i) => (
        <div key={`${storedText(record.id)}-${i}`}>{row(record, i)}</div>
      ))}
    </div>
  );
}
