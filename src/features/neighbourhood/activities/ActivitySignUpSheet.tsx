import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import { shownText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator, type RouteEntry } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { Stepper } from '../../../kit/antdMobile';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { useKeyboardShown } from '../../../kit/keyboard/useKeyboardShown';
import { useInFlight } from '../../../kit/useInFlight';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import formSheet from '../common/formSheet.module.css';
import styles from './ActivitySignUpSheet.module.css';

/** The head count a sign-up may carry. */
export const MIN_PEOPLE = 1;
export const MAX_PEOPLE = 21;

const PHONE_WRONG = '手机号号格式不正确';
const INCOMPLETE = '请填写完整信息';

/** What is wrong with a sign-up form, in the order it is checked; null when it may be sent. */
export function signUpProblem(form: {
  name: string;
  telephone: string;
  urgentTelephone: string;
  num: number | null;
}): string | null {
  if (!DataUtils.isChinaPhoneLegal(form.telephone)) return PHONE_WRONG;
  if (!DataUtils.isChinaPhoneLegal(form.urgentTelephone)) return PHONE_WRONG;
  if ([form.telephone, form.name, form.urgentTelephone].some((t) => t === '') || form.num === null)
    return INCOMPLETE;
  return null;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.input}>{children}</span>
    </label>
  );
}

function BottomModal({ activityId, detail }: { activityId: number; detail: RouteEntry | null }) {
  const route = useRoute();
  const toolBar = useFormKeyboard();
  const keyboardShown = useKeyboardShown();
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const [urgentTelephone, setUrgentTelephone] = useState('');
  // One value for the field and both buttons; null while the field is empty.
  const [num, setNum] = useState<number | null>(MIN_PEOPLE);
  const confirm = useInFlight();

  const fields: [string, string, string, (v: string) => void, string][] = [
    ['姓      名：', '请填写您的姓名', name, setName, 'text'],
    ['电      话：', '请输入手机号', telephone, setTelephone, 'tel'],
    ['紧急电话：', '请输入紧急电话', urgentTelephone, setUrgentTelephone, 'tel'],
  ];

  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };

  const send = () =>
    confirm(async () => {
      const problem = signUpProblem({ name, telephone, urgentTelephone, num });
      if (problem !== null) return DataUtils.ShowTos(problem);
      const { token, version, deviceId } = await requestValues();
      const reply = await DataApi.activitysignUp(
        String(activityId),
        telephone,
        String(num),
        name,
        urgentTelephone,
        token,
        version,
        deviceId,
      );
      DataUtils.ShowTos(shownText(reply.data));
      // The sheet, then the activity under it: the list beneath reloads as the activity closes.
      close();
      if (detail && !detail.removed) rootNavigator.removeRoute(detail, null);
    });

  return (
    <div className={sheetStyles.wrap}>
      <div
        className={formSheet.sheet}
        role="dialog"
        aria-label="活动报名"
        style={{ overflowY: keyboardShown ? 'hidden' : 'auto' }}
      >
        {BlankToolBarTool.blankToolBarWidget(
          <div className={styles.panel}>
            <div className={formSheet.head}>
              <h2 className={formSheet.title}>活动报名</h2>
              <button type="button" className={formSheet.cancel} onClick={close}>
                取消
              </button>
            </div>
            {fields.map(([label, placeholder, value, set, type]) => (
              <Row key={label} label={label}>
                <input
                  className={styles.field}
                  type={type}
                  placeholder={placeholder}
                  value={value}
                  onChange={(e) => set(e.target.value)}
                />
              </Row>
            ))}
            <Row label="人      数：">
              <Stepper
                className={styles.stepper}
                data-testid="people"
                min={MIN_PEOPLE}
                max={MAX_PEOPLE}
                digits={0}
                allowEmpty
                value={num}
                onChange={setNum}
                onBlur={(e) => {
                  // A text that is no number left the value empty: back to the least head count.
                  if (num === null && e.target.value.trim() !== '') setNum(MIN_PEOPLE);
                }}
              />
            </Row>
            <button type="button" className={styles.confirm} onClick={() => void send()}>
              确认
            </button>
          </div>,
          toolBar,
        )}
      </div>
    </div>
  );
}

/**
 * Opens the sign-up sheet for an activity over its detail page, which a successful sign-up
 * closes too. A tap outside leaves the sheet open.
 */
export function showActivityBottomSheet(activityId: number, detail: RouteEntry | null): void {
  void rootNavigator.push({
    kind: 'popup',
    name: 'activitySignUp',
    barrierDismissible: false,
    build: () => <BottomModal activityId={activityId} detail={detail} />,
  });
}
