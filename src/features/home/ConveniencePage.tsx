import { useMemo } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, NO_REPLY, type ListShape } from '../../kit/loading/serverLoad';
import { useServerList } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { ConvenienceChip } from '../../kit/chips/ConvenienceChip';
import { ApiServe } from '../../api/ApiServe';
import { DataApi } from '../../api/DataApi';
import { isLoginTimeout } from '../../api/refusals';
import { goAllServicesFeature, parseFeatureId } from './featureDispatch';
import { gridOf } from './serviceGrid';
import { HomeRequests } from './homeRequests';
import styles from './ConveniencePage.module.css';

// The entry list the dispatcher reads, absent until a reply brings one; a reply without a list
// in `data` is a failed load.
const ENTRIES: ListShape<unknown[] | null> = { initial: null, read: anyList };

/** "便民服务": every service the server offers the resident, one tap away. */
export function ConveniencePage() {
  const {
    value: categories,
    failed,
    retry,
  } = useServerList(
    ENTRIES,
    async () => {
      if (DataUtils.isStringNull(await DataUtils.getAccessToken())) {
        const reply = await HomeRequests.unLoginCategoryListHone();
        LogUtil.print(ApiServe.uncategory + '的Json格式:::' + JSON.stringify(reply));
        // No token went with it, so there is no login to end: as good as no reply.
        return reply === null || isLoginTimeout(reply.message) ? NO_REPLY : reply;
      }
      const houseId = await DataUtils.getPreserve('houseid');
      return DataApi.getCategoryList(houseId);
    },
    // A reply with a list in `data` replaces the grid as a whole.
    { onValue: () => LogUtil.print('更多服务3') },
  );
  const grid = useMemo(() => gridOf(categories ?? [], false), [categories]);

  const onTap = (text: string, index: number) => {
    LogUtil.print(text + '/' + index);
    const id = parseFeatureId(text);
    if (id !== null) goAllServicesFeature(id, index, categories);
  };

  return (
    <Scaffold title="便民服务">
      {failed && <LoadFailedView onRetry={retry} />}
      <div className={styles.panel} data-screen="ConveniencePage">
        <ConvenienceChip names={grid.names} icons={grid.icons} featureIds={grid.featureIds} onTap={onTap} />
      </div>
    </Scaffold>
  );
}
