import { useCallback, useRef } from 'react';
import { DataApi } from '../../api/DataApi';
import { shownText } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { CascadePicker, CascadeRows } from './CascadeRows';
import { HeatingRequests } from './heatingRequests';
import { HuhaoDialog } from './HuhaoDialog';
import { entriesOf, useHeatCascade } from './useHeatCascade';
import shared from './Heating.module.css';
import styles from './ChaHortPage.module.css';

/** "查户号": the account number of a flat, found from its estate, building, unit and room. */
export function ChaHortPage() {
  const alive = useAlive();
  const keyboard = useFormKeyboard();
  const values = useRef<RequestValues | null>(null);
  const cascade = useHeatCascade(useCallback(() => values.current, []));
  const inFlight = useInFlight();

  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const v = await requestValues();
    values.current = v;
    const reply = await DataApi.communitys(v).catch(() => undefined);
    // null: the login expired, and the forced logout has taken over.
    if (!alive.current || reply === null) return;
    const estates = reply !== undefined && reply.status === 200 ? entriesOf(reply, 'communityName') : null;
    if (estates !== null) cascade.setEstates(estates);
    setFailed(estates === null);
  };
  useBaseWidget(loadData);

  const crmUserAddr = async () => {
    const c = cascade.chosen;
    if (c.communityName === '' || c.buildingNo === '' || c.unitNo === '' || c.houseNo === '') {
      DataUtils.ShowTos('请把信息填写完整');
      return;
    }
    const v = await requestValues();
    const reply = await HeatingRequests.houseId(c, v);
    if (!alive.current || reply === null) return;
    HuhaoDialog(c.communityName + c.houseNo, shownText(reply.data));
  };

  return (
    <Scaffold title="查户号" sheet={<CascadePicker cascade={cascade} />}>
      {failed && cascade.lists[0].length === 0 ? (
        <LoadFailedView onRetry={() => retry(loadData)} />
      ) : (
        BlankToolBarTool.blankToolBarWidget(
          <div className={styles.body}>
            <div className={styles.card}>
              <CascadeRows cascade={cascade} />
            </div>
            <button
              type="button"
              className={`${shared.wideButton} ${styles.query}`}
              onClick={() => void inFlight(crmUserAddr)}
            >
              {'查  询'}
            </button>
          </div>,
          keyboard,
        )
      )}
    </Scaffold>
  );
}
