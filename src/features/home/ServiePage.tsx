import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { useBusListener } from '../../foundation/events/EventBus';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, NO_REPLY, type ListShape } from '../../kit/loading/serverLoad';
import { useServerList, useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { ConvenienceChip } from '../../kit/chips/ConvenienceChip';
import { DataApi } from '../../api/DataApi';
import { CurrentHouse } from '../../api/currentHouse';
import { fetchDoorCode, hasDoorCode } from '../../api/doorCode';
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
  const whileOpen = useWhileOpen();

  const loadDoorCode = useCallback(
    () =>
      whileOpen(fetchDoorCode(), (r) => {
        if (r !== null) doorCode.current = r.code;
      }),
    [whileOpen],
  );

  // A tab with no list to show says so, with a way to ask again, rather than staying blank. A
  // reply replaces the grid whole; no reply, or "登录超时" (the forced logout takes over), keeps it.
  const {
    value: categories,
    failed,
    retry,
    reload,
  } = useServerList(CATEGORIES, async () => {
    if (DataUtils.isStringNull(await DataUtils.getAccessToken())) {
      // The visitor's list goes with the default headers; its request keeps no refused reply.
      return (await HomeRequests.unLoginCategoryList({ version: null, deviceId: null })) ?? NO_REPLY;
    }
    const houseId = await DataUtils.getPreserve('houseid');
    // The grid's request goes first: the door code's reads its values before it goes.
    const list = DataApi.getCategoryList(houseId);
    void loadDoorCode();
    return list;
  });
  const grid = useMemo(() => gridOf(categories ?? [], false), [categories]);

  // A login and a change of house bring another list and another door code.
  useBusListener('updateui', (v) => {
    if (v === '2' || v === '8') void reload();
  });
  useEffect(
    () =>
      CurrentHouse.subscribe((change) => {
        if (change.houseChanged) void reload();
      }),
    [reload],
  );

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
      {failed && <LoadFailedView onRetry={retry} />}
      <div className={styles.panel} data-screen="ServiePage">
        <ConvenienceChip names={grid.names} icons={grid.icons} featureIds={grid.featureIds} onTap={onTap} />
      </div>
    </Scaffold>
  );
}
