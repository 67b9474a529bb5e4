import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { CountdownCard } from '../../kit/countdown/CountdownCard';
import { openDecorateRecordPage } from './openDecorateRecordPage';

/** A refusal is reported; its reply is not read. */
async function updateAgreement(): Promise<void> {
  await DataApi.updateAgreement('2').catch(() => undefined);
}

function NotesCard({ decorateGuidelines }: { decorateGuidelines: unknown }) {
  const route = useRoute();
  const close = () => rootNavigator.removeRoute(route, null);

  const agree = async (ready: boolean) => {
    if (route.removed) return;
    close();
    // Tapped while still counting: the resident opens the service again.
    if (!ready) return;
    // Asked for on Android; the answers do not stop the filing.
    await DataUtils.checkPermission();
    await DataUtils.checkCameraPermission();
    await openDecorateRecordPage();
  };

  const refuse = () => {
    if (route.removed) return;
    void updateAgreement();
    close();
  };

  return (
    <CountdownCard
      title="装修注意事项"
      html={decorateGuidelines}
      agreeText="同意"
      refuseText="不同意"
      onAgree={(ready) => void agree(ready)}
      onRefuse={refuse}
    />
  );
}

/** The decoration notes, read for five seconds before "同意" leads on to the filing. A tap outside does not close it. */
export function DecorateXieyiDialog(decorateGuidelines: unknown): Promise<unknown> {
  return rootNavigator.push({
    kind: 'popup',
    name: 'DecorateXieyiDialog',
    barrierDismissible: false,
    build: () => <NotesCard decorateGuidelines={decorateGuidelines} />,
  });
}
