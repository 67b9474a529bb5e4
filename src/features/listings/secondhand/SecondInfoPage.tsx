/*
 * Loads one second-hand post by the id of the route and draws it once it is there; until then a
 * single branch shows either the waiting view or, after a failure, the retry view. The loading
 * hook supplies both the record and the favourite state, and the latter goes straight to the
 * bottom bar. The scroll box and the collapsing header share one ref, and the length of the
 * description decides whether that box can scroll at all.
 */
import { useMemo, useRef } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { SliverCustomHeaderDelegate, statusBarHeight } from '../../../kit/header/SliverCustomHeaderDelegate';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { designUnitPx } from '../../../kit/units';
import { COMMODITY_GOODS, mediaList } from '../common/listingCodes';
import { DetailBottomBar, Publisher } from '../common/DetailBottomBar';
import { useListingDetail } from '../common/useListingDetail';
import styles from './SecondInfoPage.module.css';

/** A description this long makes the detail scroll; a shorter one keeps the header open. */
const SCROLLS_FROM = 200;

/** One second-hand post: its media in a collapsing header, the post, and a call to its publisher. */
export function SecondInfoPage({ userid }: { userid: string | null }) {
  // Set on the scroll box and also handed to the header as `scrollRef`, so both must refer to the
  // same element.
  const scroller = useRef<HTMLDivElement>(null);
  // The hook owns the request and its retry; the constant also files the favourite under kind "2",
  // the goods kind.
  const { record, favourite, failed, retry } = useListingDetail(COMMODITY_GOODS, (given) =>
    DataApi.goodsinit(userid, given),
  );
  // A post without media, or with media that cannot be read, still shows.
  const media = useMemo(() => mediaList(record?.image), [record]);

  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // every render. That is also why the media are read through `record?.` above. Past this point
  // the record is known to be there.
  if (record === null)
    return (
      <Scaffold title="" background="#666666">
        {failed ? <LoadFailedView onRetry={retry} /> : <WaitingView indicator="dots" />}
      </Scaffold>
    );

  // A missing description comes out as the text "null", four characters long, so such a post does
  // not scroll.
  const content = storedText(record.content);
  // The length counts UTF-16 units: 199 Chinese characters stay fixed and 200 scroll, while most
  // emoji count as two or more. Line breaks count as one each, however much height they take.
  const scrolls = content.length >= SCROLLS_FROM;
  return (
    <div className={styles.page}>
      <div
        ref={scroller}
        className={styles.scroll}
        style={{ overflowY: scrolls ? 'auto' : 'hidden' }}
        data-testid="goods-scroll"
        data-scrolls={scrolls || undefined}
      >
        <SliverCustomHeaderDelegate
          expandedHeight={547 * designUnitPx()}
          paddingTop={statusBarHeight()}
          photoList={media}
          title={storedText(record.title)}
          cover={shownText(record.cover)}
          scrollRef={scroller}
        />
        <div className={styles.body}>
          <h2 className={styles.title}>{storedText(record.title)}</h2>
          <Publisher
            className={styles.publisher}
            head={shownText(record.userImage)}
            name={storedText(record.linkUser)}
          />
          <p className={styles.content}>{content}</p>
          <span className={styles.views}>{'浏览量：' + storedText(record.scanCount)}</span>
        </div>
      </div>
      <DetailBottomBar
        favourite={favourite}
        label="收藏"
        onCall={() => void DataUtils.call(record.linkPhone)}
      />
    </div>
  );
}
