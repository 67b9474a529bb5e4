import { DataApi } from '../../api/DataApi';
import { shownText } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { fromReply, NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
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
  const keyboard = useFormKeyboard();
  const cascade = useHeatCascade();
  const inFlight = useInFlight();
  const whileOpen = useWhileOpen();

  // The estates; "登录超时" leaves them as they were (the forced logout has taken over). A failed
  // reload keeps those shown; with none, the failure view.
  const { failed, retry } = useServerLoad<string[]>(
    () =>
      fromReply(DataApi.communitys(), (reply) =>
        reply.status === 200 ? (entriesOf(reply, 'communityName') ?? NO_REPLY) : NO_REPLY,
      ),
    { initial: [], shown: (estates) => estates.length > 0, onValue: cascade.setEstates },
  );

  const crmUserAddr = async () => {
    const c = cascade.chosen;
    if (c.communityName === '' || c.buildingNo === '' || c.unitNo === '' || c.houseNo === '') {
      DataUtils.ShowTos('请把信息填写完整');
      return;
    }
    await whileOpen(HeatingRequests.houseId(c), (reply) => {
      if (reply !== null) HuhaoDialog(c.communityName + c.houseNo, shownText(reply.data));
    });
  };

  return (
    <Scaffold title="查户号" sheet={<CascadePicker cascade={cascade} />}>
      {failed ? (
        <LoadFailedView onRetry={retry} />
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
