import { useEffect, useState } from 'react';
import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { DataUtils } from '../../foundation/DataUtils';
import { shownText } from '../../api/reply';
import { LogUtil } from '../../foundation/log/LogUtil';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import { openFaceCollection } from './faceCollection';
import styles from './FamilyXieyiDialog.module.css';

/** 1: the family-member agreement; 2: the face-collection agreement. */
export type AgreementType = 1 | 2;

const COUNTDOWN = 5;

/** The answer to the face agreement ("1" agreed, "2" refused); its reply is not read. */
async function updateAgreement(answer: '1' | '2'): Promise<void> {
  const { token, version, deviceId } = await requestValues();
  try {
    await DataApi.updateAgreement(answer, token, version, deviceId);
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
  const [count, setCount] = useState(COUNTDOWN);

  useEffect(() => {
    const timer = setInterval(() => {
      setCount((c) => {
        if (c <= 1) clearInterval(timer);
        return Math.max(0, c - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const close = () => rootNavigator.removeRoute(route, null);

  const agree = async () => {
    if (count > 0 || route.removed) return;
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

  const text = shownText(agreement);
  return (
    <div className={styles.wrap}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="电子服务协议">
        <div className={styles.title}>电子服务协议</div>
        <HtmlContent className={styles.text} html={text} />
        <button
          type="button"
          className={count > 0 ? styles.waiting : styles.agree}
          aria-disabled={count > 0}
          onClick={() => void agree()}
        >
          {count > 0 ? `${count} s` : '同意协议'}
        </button>
        <button type="button" className={styles.refuse} onClick={refuse}>
          不同意协议
        </button>
      </div>
    </div>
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
