/*
 * Shows one community's second-hand posts as a paged list under a header with the search entry and
 * the banners. The list drives the loading: fetching a page also starts a banner request, whose
 * result reaches the header through its own state. Coming back from a post or from the resident's
 * own posts reloads as many rows as are held, while coming back from the posting form starts again
 * at page 1. Each of these reloads waits for the navigation call to finish, which is when the
 * opened screen has been left.
 */
import { DataApi } from '../../../api/DataApi';
import { isMap, pageRecords, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { BannerSwiper } from '../../../kit/carousel/BannerSwiper';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GoodsRow } from '../common/ListingRows';
import { MineAction, PostButton, SearchEntry } from '../common/ListingChrome';
import { openBanner } from '../common/listingCodes';
import styles from './SecondHandPage.module.css';

/** The first ten posts of the list carry "推荐". */
const BADGED = 10;

/** The second-hand market of the resident's community: search, banners and the posts, ten to a page. */
export function SecondHandPage() {
  // Every load of the list fetches the banners anew beside it. No reply (or "登录超时") leaves
  // them as they were; a refusal hides them.
  const { value: banners, reload: loadBanners } = useServerLoad(
    async () => {
      const reply = await DataApi.secondhandCarousellist();
      // NO_REPLY keeps the earlier banners, whereas the null returned below replaces them and
      // hides the box, so the two must not be merged.
      if (reply === null) return NO_REPLY;
      // Entries that are not objects are dropped one by one. A list that ends up empty is still a
      // list, so the banner box is drawn for it.
      return Array.isArray(reply.data) ? reply.data.filter(isMap) : null;
    },
    { when: 'called', initial: null },
  );

  const list = usePagedList<Json>({
    size: 10,
    when: 'screen',
    // The stored community is read for every page, so a changed one takes effect with the next
    // load.
    fetchPage: async (current, size) => {
      const communityId = await DataUtils.getPreserve('communityId');
      // Not awaited, so slow banners do not hold up the posts. It runs once per page: two pages of
      // posts mean two banner requests.
      void loadBanners();
      return pageRecords(await DataApi.secondhandpage({ communityId, current, size }));
    },
  });

  const openPost = async (record: Json) => {
    // Awaited until the post is closed again; reloading at once would fetch the rows before
    // anything done there could show in them.
    await NavigatorUtil.goSecondInfoPage(storedText(record.id));
    // Keeps the length of the list: with 13 rows held it asks for page 1 with a size of 13, so
    // posts beyond the first ten stay.
    void list.reloadLoaded();
  };

  const header = (
    <>
      <div className={styles.strip} aria-hidden="true" />
      <SearchEntry
        className={styles.search}
        hint="请输入您要找的二手物品"
        onTap={() => void NavigatorUtil.goUserdSearchPage()}
      />
      {banners !== null && (
        <div className={styles.banner} data-testid="goods-banner">
          <BannerSwiper
            banners={banners}
            height={238}
            onTap={(i) => {
              const b = banners[i];
              // The index comes from the swiper, so the guard covers one for which the present
              // list has no banner.
              if (b) openBanner('7', b);
            }}
          />
        </div>
      )}
    </>
  );

  return (
    <Scaffold
      title="二手物品"
      noScroll
      right={
        <MineAction
          onTap={async () => {
            await NavigatorUtil.goSecondListPage();
            void list.reloadLoaded();
          }}
        />
      }
    >
      <PagedList
        list={list}
        className={styles.list}
        header={header}
        pullWhenEmpty
        indicators="spinners"
        itemKey={(r, i) => `${storedText(r.id)}-${i}`}
        renderItem={(record, i) => (
          <GoodsRow
            record={record}
            height={204}
            badge={i < BADGED}
            playMark
            onTap={() => void openPost(record)}
          />
        )}
      />
      <PostButton
        onTap={async () => {
          await NavigatorUtil.gohouseSaleReleasePage('105');
          // Unlike the other two returns this starts over, with page 1 and a size of ten, whatever
          // number of rows was held.
          void list.refresh();
        }}
      />
    </Scaffold>
  );
}
