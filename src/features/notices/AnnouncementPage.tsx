import { ApiServe } from '../../api/ApiServe';
import { withQuery } from '../../api/query';
import { readGuarded } from '../../api/requests/common';
import { DataUtils } from '../../foundation/DataUtils';
import { pageRecords, shownText, storedText, type Json } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { CommunityHeader } from './CommunityHeader';
import styles from './AnnouncementPage.module.css';

/** One page of the current community's announcements; nothing when the page could not be had. */
export async function getAnnouncementList(current: number, size: number): Promise<Json[] | null> {
  const communityId = await DataUtils.getPreserve('communityId');
  const address = withQuery(ApiServe.getTextList, [
    ['village_id', communityId ?? 1],
    ['current', current],
    ['size', size],
  ]);
  return pageRecords(await readGuarded(address), { emptyWithoutList: true });
}

function AnnouncementCard({ record, onTap }: { record: Json; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <CommunityHeader notice={record} />
      <div className={styles.divider} />
      <p className={styles.title}>{shownText(record.title)}</p>
      {/* A preview: the body's text with its tags taken out, shown as text. */}
      <p className={styles.preview}>{DataUtils.textChang(shownText(record.content))}</p>
      <p className={styles.views}>{'浏览量:' + shownText(record.views)}</p>
    </button>
  );
}

/** The community's announcements, ten to a page, newest first as the server gives them. */
export function AnnouncementPage() {
  const list = usePagedList<Json>({ size: 10, fetchPage: getAnnouncementList, when: 'screen' });

  const open = async (record: Json) => {
    await NavigatorUtil.goGongaoInfoPage(storedText(record.id));
    // Everything loaded so far again, in one request, so the view counts are fresh.
    void list.reloadLoaded();
  };

  return (
    <Scaffold title="社区公告" noScroll>
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(r, i) => `${storedText(r.id)}-${i}`}
        renderItem={(record) => <AnnouncementCard record={record} onTap={() => void open(record)} />}
        empty={<NonePage code="12" />}
        indicators="spinners"
      />
    </Scaffold>
  );
}
