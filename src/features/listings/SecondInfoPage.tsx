import { useCallback, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { SliverCustomHeaderDelegate } from '../../kit/header/SliverCustomHeaderDelegate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { designUnitPx } from '../../kit/units';
import { COMMODITY_GOODS, mediaList } from './listingCodes';
import { DetailBottomBar } from './DetailBottomBar';
import { favouriteValues, useFavourite, type FavouriteValues } from './useFavourite';
import styles from './SecondInfoPage.module.css';

/** A description this long makes the detail scroll; a shorter one keeps the header open. */
const SCROLLS_FROM = 200;

function statusBarHeight(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-top')) || 0;
}

/** One second-hand post: its media in a collapsing header, the post, and a call to its publisher. */
export function SecondInfoPage({ userid }: { userid: string | null }) {
  const [record, setRecord] = useState<Json | null>(null);
  const [media, setMedia] = useState<string[]>([]);
  const values = useRef<FavouriteValues | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const alive = useAlive();
  const favourite = useFavourite(
    COMMODITY_GOODS,
    useCallback(() => storedText(record?.id), [record]),
    useCallback(() => values.current, []),
  );
  const { set: setFavourite } = favourite;
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const v = await favouriteValues();
    values.current = v;
    const reply = await DataApi.goodsinit(v.token, userid, v.version, v.deviceId).catch(() => null);
    if (!alive.current) return;
    // No readable post: a way to load again rather than a loading view for ever; a reload that
    // fails keeps the post shown.
    if (!isMap(reply?.data)) {
      setFailed(true);
      return;
    }
    const data = reply.data;
    setRecord(data);
    // A post without media, or with media that cannot be read, still shows.
    setMedia(mediaList(data.image));
    setFavourite(data.attention === true);
  };
  useBaseWidget(loadData);

  if (record === null)
    return (
      <Scaffold title="" background="#666666">
        {failed ? <LoadFailedView onRetry={() => retry(loadData)} /> : <WaitingView indicator="dots" />}
      </Scaffold>
    );

  const content = storedText(record.content);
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
          <div className={styles.publisher}>
            <img className={styles.head} src={mediaSrc(shownText(record.userImage))} alt="" />
            <span>{storedText(record.linkUser)}</span>
          </div>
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
