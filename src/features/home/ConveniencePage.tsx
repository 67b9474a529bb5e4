import { useCallback, useMemo, useRef } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useAlive } from '../../foundation/events/useAlive';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, listLoad, NO_REPLY, useListFailure, type ListLoad, type ListShape } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { ConvenienceChip } from '../../kit/chips/ConvenienceChip';
import { ApiServe } from '../../api/ApiServe';
import { DataApi } from '../../api/DataApi';
import { isLoginTimeout } from '../../api/refusals';
import { requestValues } from '../../api/requestValues';
import { goAllServicesFeature, parseFeatureId } from './featureDispatch';
import { gridOf } from './serviceGrid';
import { HomeRequests } from './homeRequests';
import styles from './ConveniencePage.module.css';

// The entry list the dispatcher reads, absent until a reply brings one; a reply without a list
// in `data` is a failed load.
const ENTRIES: ListShape<unknown[] | null> = { initial: null, read: anyList };

/** "便民服务": every service the server offers the resident, one tap away. */
export function ConveniencePage() {
  const alive = useAlive();
  // Only the newest load may land.
  const seq = useRef(0);
  const { list: categories, failed, retry, took } = useListFailure(ENTRIES);
  const grid = useMemo(() => gridOf(categories ?? [], false), [categories]);

  /** A reply with a list in `data` replaces the grid as a whole. */
  const fill = useCallback(
    (load: ListLoad, mine: number) => {
      if (!alive.current || mine !== seq.current) return;
      if (typeof load === 'object' && Array.isArray(load.data)) LogUtil.print('更多服务3');
      took(load);
    },
    [alive, took],
  );

  const getUnLoginCategoryList = useCallback(
    async (mine: number) => {
      const reply = await HomeRequests.unLoginCategoryListHone();
      LogUtil.print(ApiServe.uncategory + '的Json格式:::' + JSON.stringify(reply));
      // No token went with it, so there is no login to end: as good as no reply.
      fill(reply === null || isLoginTimeout(reply.message) ? NO_REPLY : reply, mine);
    },
    [fill],
  );

  const loadData = useCallback(async () => {
    const mine = ++seq.current;
    const { token, version, deviceId } = await requestValues();
    if (DataUtils.isStringNull(token)) return getUnLoginCategoryList(mine);
    const houseId = await DataUtils.getPreserve('houseid');
    fill(await listLoad(DataApi.getCategoryList(houseId, { token, version, deviceId })), mine);
  }, [fill, getUnLoginCategoryList]);

  useBaseWidget(loadData);

  const onTap = (text: string, index: number) => {
    LogUtil.print(text + '/' + index);
    const id = parseFeatureId(text);
    if (id !== null) goAllServicesFeature(id, index, categories);
  };

  return (
    <Scaffold title="便民服务">
      {failed && <LoadFailedView onRetry={() => retry(loadData)} />}
      <div className={styles.panel} data-screen="ConveniencePage">
        <ConvenienceChip names={grid.names} icons={grid.icons} featureIds={grid.featureIds} onTap={onTap} />
      </div>
    </Scaffold>
  );
}
