import { useEffect, useRef, useState } from 'react';
import { ApiServe } from '../../../api/ApiServe';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { BannerSwiper } from '../../../kit/carousel/BannerSwiper';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { HomeItemWidget } from './HomeItemWidget';
import styles from './MarketItemPage.module.css';

/** Opens a banner: a group-buy banner its goods page, any other its web page. */
function openBanner(banner: Json): void {
  if (storedText(banner.type) === '2') {
    GoMarketUtils.getPage('2', Number(banner.goodsId));
    return;
  }
  const title = banner.title === undefined || banner.title === null ? '标题' : shownText(banner.title);
  DataUtils.goWeb(ApiServe.hostweb + 'type=9&id=' + encodeURIComponent(storedText(banner.id)), title);
}

/**
 * The mall tab's body: the banners, which scroll away, the pinned class tabs ("推荐" and one per
 * class) and one goods grid per tab, each kept with its goods once it has been shown.
 */
export function MarketItemPage() {
  const whileOpen = useWhileOpen();
  const [banners, setBanners] = useState<Json[]>([]);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<HTMLDivElement>(null);
  const topLine = useRef<HTMLDivElement>(null);

  // Without the classes there are no tabs: the way to ask again, not a blank page. Loaded once,
  // when the body starts, and again only from the failure view.
  const {
    value: classes,
    failed,
    retry,
    reload: loadClasses,
  } = useServerLoad<Json[] | null>(
    async () => {
      const data = (await DataApi.classList())?.data;
      return Array.isArray(data) ? data.filter(isMap) : NO_REPLY;
    },
    { initial: null, when: 'called' },
  );

  useEffect(() => {
    // Each answers on its own; the area pictures are fetched and not shown.
    void DataApi.pictureList().catch(() => undefined);
    void loadClasses();
    void whileOpen(DataApi.mallBannerList(), (reply) => {
      if (Array.isArray(reply.data)) setBanners(reply.data.filter(isMap));
    }).catch(() => undefined);
  }, [loadClasses, whileOpen]);

  // The shadow shows once the top line has left the view: the browser reports that, so the
  // scroll itself runs no script here, however many frames a long goods grid scrolls by, and
  // nothing is drawn again but the shadow.
  useEffect(() => {
    const root = scroller.current;
    const line = topLine.current;
    const top = line?.parentElement;
    if (!root || !line || !top || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([e]) => {
        // A hidden tab lays nothing out: its shadow stays as it was.
        if (e.boundingClientRect.width === 0) return;
        top.classList.toggle(styles.shadow, e.intersectionRatio < 1);
      },
      { root, threshold: 1 },
    );
    observer.observe(line);
    return () => observer.disconnect();
  }, []);

  const names = classes === null ? [] : ['推荐', ...classes.map((c) => shownText(c.name))];
  const ids = classes === null ? [] : [0, ...classes.map((c) => Number(c.id))];
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  return (
    <div ref={scroller} className={styles.scroller}>
      <div className={styles.top}>
        <div ref={topLine} className={styles.topLine} />
        <div className={styles.backdrop} />
        <div className={styles.banner}>
          <BannerSwiper
            banners={banners}
            onTap={(i) => banners[i] && openBanner(banners[i])}
            // The pictures fill the box, as high as it is.
            height={280}
            // Over the blue backdrop the other pages' dots are translucent white.
            dotColor="rgba(255, 255, 255, 0.5)"
          />
        </div>
      </div>
      {classes === null ? (
        <>
          <div className={styles.strip} />
          <div className={styles.blank}>{failed && <LoadFailedView onRetry={retry} />}</div>
        </>
      ) : (
        <SwipeTabs
          titles={names}
          index={index}
          onChange={select}
          classes={{ tabs: styles.strip, tab: styles.tab, selected: styles.tabOn, body: styles.body }}
        >
          {ids.map((id, i) =>
            shown.has(i) ? (
              <div key={i} hidden={i !== index}>
                <HomeItemWidget title={id} />
              </div>
            ) : null,
          )}
        </SwipeTabs>
      )}
    </div>
  );
}
