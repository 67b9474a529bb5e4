import { useCallback, useRef, useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useAlive } from '../../foundation/events/useAlive';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { ConvenienceChip } from '../../kit/chips/ConvenienceChip';
import { ApiServe } from '../../api/ApiServe';
import { DataApi } from '../../api/DataApi';
import { isLoginTimeout } from '../../api/refusals';
import { requestValues } from '../../api/requestValues';
import type { Json } from '../../api/reply';
import { goAllServicesFeature, parseFeatureId } from './featureDispatch';
import { gridOf, type ServiceGrid } from './serviceGrid';
import { HomeRequests } from './homeRequests';
import styles from './ConveniencePage.module.css';

const EMPTY: ServiceGrid = { categories: [], names: [], icons: [], featureIds: [] };

/** "便民服务": every service the server offers the resident, one tap away. */
export function ConveniencePage() {
  const [grid, setGrid] = useState<ServiceGrid>(EMPTY);
  // The entry list the dispatcher reads; absent until a reply brings one.
  const [categories, setCategories] = useState<unknown[] | null>(null);
  const alive = useAlive();
  // Only the newest load may land.
  const seq = useRef(0);
  // No list could be had yet: the failure view, not a blank page.
  const { failed, setFailed, retry } = useLoadFailure();
  const shown = useRef(false);

  /** A reply with a list in `data` replaces the grid as a whole; any other keeps what is shown. */
  const fill = useCallback(
    (reply: Json | null, mine: number) => {
      if (!alive.current || mine !== seq.current) return;
      const data = reply?.data;
      if (!Array.isArray(data)) {
        if (!shown.current) setFailed(true);
        return;
      }
      LogUtil.print('更多服务3');
      shown.current = true;
      setFailed(false);
      setCategories(data);
      setGrid(gridOf(data, false));
    },
    [alive, setFailed],
  );

  const getUnLoginCategoryList = useCallback(
    async (mine: number) => {
      const reply = await HomeRequests.unLoginCategoryListHone();
      LogUtil.print(ApiServe.uncategory + '的Json格式:::' + JSON.stringify(reply));
      // No token went with it, so there is no login to end.
      fill(reply === null || isLoginTimeout(reply.message) ? null : reply, mine);
    },
    [fill],
  );

  const loadData = useCallback(async () => {
    const mine = ++seq.current;
    const { token, version, deviceId } = await requestValues();
    if (DataUtils.isStringNull(token)) return getUnLoginCategoryList(mine);
    const houseId = await DataUtils.getPreserve('houseid');
    // No reply: the grid stays.
    fill(await DataApi.getCategoryList(token, houseId, version, deviceId).catch(() => null), mine);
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
