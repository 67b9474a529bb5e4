import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useAlive } from '../../foundation/events/useAlive';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, listLoad, NO_REPLY, useListFailure, type ListLoad, type ListShape } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { ConvenienceChip } from '../../kit/chips/ConvenienceChip';
import { DataApi } from '../../api/DataApi';
import { CurrentHouse } from '../../api/currentHouse';
import { fetchDoorCode, hasDoorCode } from '../../api/doorCode';
import { requestValues } from '../../api/requestValues';
import { goServicesFeature, parseFeatureId } from './featureDispatch';
import { gridOf } from './serviceGrid';
import { HomeRequests } from './homeRequests';
import styles from './ServiePage.module.css';

// The category list, null until the first reply. A success without a list empties the grid; a
// refusal without one ends on the failure view.
const CATEGORIES: ListShape<unknown[] | null> = { initial: null, read: anyList, withoutList: [] };

/** The services tab: every service of the current house in one grid, dispatched by feature id. */
export function ServiePage() {
  const doorCode = useRef<unknown>(null);
  const alive = useAlive();
  // Only the newest category load may land.
  const seq = useRef(0);
  // A tab with no list to show says so, with a way to ask again, rather than staying blank.
  const { list: categories, failed, retry, took } = useListFailure(CATEGORIES);
  const grid = useMemo(() => gridOf(categories ?? [], false), [categories]);

  /** A reply replaces the grid whole; no reply keeps it. */
  const apply = useCallback(
    (load: ListLoad, mine: number) => {
      if (!alive.current || mine !== seq.current) return;
      took(load);
    },
    [alive, took],
  );

  const loadDoorCode = useCallback(async (): Promise<void> => {
    const r = await fetchDoorCode();
    if (r !== null && alive.current) doorCode.current = r.code;
  }, [alive]);

  const loadData = useCallback(async () => {
    const { token, version, deviceId } = await requestValues();
    const mine = ++seq.current;
    if (DataUtils.isStringNull(token)) {
      // The visitor's list goes with the default headers; its request keeps no refused reply.
      apply((await HomeRequests.unLoginCategoryList()) ?? NO_REPLY, mine);
      return;
    }
    const houseId = await DataUtils.getPreserve('houseid');
    void loadDoorCode();
    // No reply, or "登录超时" (the forced logout takes over): the grid stays.
    apply(await listLoad(DataApi.getCategoryList(houseId, { token, version, deviceId })), mine);
  }, [apply, loadDoorCode]);

  useBaseWidget(loadData);

  // A login and a change of house bring another list and another door code.
  useEffect(() => {
    const offs = [
      EventBus.on('updateui', (v) => {
        if (v === '2' || v === '8') void loadData();
      }),
      CurrentHouse.subscribe((change) => {
        if (change.houseChanged) void loadData();
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [loadData]);

  // The door code held; asked for again when it is missing.
  const heldDoorCode = async (): Promise<unknown> => {
    if (!hasDoorCode(doorCode.current)) await loadDoorCode();
    return doorCode.current;
  };

  const onTap = (text: string, index: number) => {
    const id = parseFeatureId(text);
    if (id !== null) goServicesFeature(id, index, categories, heldDoorCode);
  };

  return (
    <Scaffold title="服务" noBack>
      {failed && <LoadFailedView onRetry={() => retry(loadData)} />}
      <div className={styles.panel} data-screen="ServiePage">
        <ConvenienceChip names={grid.names} icons={grid.icons} featureIds={grid.featureIds} onTap={onTap} />
      </div>
    </Scaffold>
  );
}
