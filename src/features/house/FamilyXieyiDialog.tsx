import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { CountdownCard } from '../../kit/countdown/CountdownCard';
import { DataApi } from '../../api/DataApi';
import { openFaceCollection } from './faceCollection';

/** 1: the family-member agreement; 2: the face-collection agreement. */
export type AgreementType = 1 | 2;

/** The answer to the face agreement ("1" agreed, "2" refused); its reply is not read. */
async function updateAgreement(answer: '1' | '2'): Promise<void> {
  try {
    await DataApi.updateAgreement(answer);
  } catch (e) {
    LogUtil.print('updateAgreement failed: ' + String(e));
  }
}

interface Props {
  agreement: unknown;
  doorCode: unknown;
  type: AgreementType;
  opener: RouteEntry | null;
}

function AgreementCard({ agreement, doorCode, type, opener }: Props) {
  const route = useRoute();

  const close = () => rootNavigator.removeRoute(route, null);

  const agree = async (ready: boolean) => {
    if (!ready || route.removed) return;
    if (type === 1) {
      await DataUtils.setPreserve('xieyifirstin', '1');
      close();
      return;
    }
    void updateAgreement('1');
    await DataUtils.setPreserve('facexieyifirstin', '1');
    close();
    await openFaceCollection(doorCode);
  };

  const refuse = () => {
    if (route.removed) return;
    if (type === 1) {
      close();
      // The screen that asked for the agreement goes too.
      if (opener) rootNavigator.removeRoute(opener, null);
      else rootNavigator.pop();
      return;
    }
    void updateAgreement('2');
    close();
  };

  return (
    <CountdownCard
      title="电子服务协议"
      html={agreement}
      agreeText="同意协议"
      refuseText="不同意协议"
      onAgree={(ready) => void agree(ready)}
      onRefuse={refuse}
    />
  );
}

/**
 * The agreement a resident accepts once before adding family members (type 1) or collecting a
 * face (type 2). "同意协议" waits 5 seconds. A tap outside does not close it; type 1 takes the
 * screen that opened it, which closes with a refusal (the top page when none is given).
 */
export function FamilyXieyiDialog(
  agreement: unknown,
  doorCode: unknown,
  type: AgreementType,
  opener: RouteEntry | null = null,
): Promise<unknown> {
  return rootNavigator.push({
    kind: 'popup',
    name: 'FamilyXieyiDialog',
    barrierDismissible: false,
    build: () => <AgreementCard agreement={agreement} doorCode={doorCode} type={type} opener={opener} />,
  });
}
