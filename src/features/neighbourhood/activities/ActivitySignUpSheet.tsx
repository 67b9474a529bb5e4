import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator, type RouteEntry } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { LabelRow } from '../../../kit/rows/LabelRow';
import { useInFlight } from '../../../kit/useInFlight';
import { FormSheet } from '../common/FormSheet';
import styles from './ActivitySignUpSheet.module.css';
import { isBlank } from '../../../foundation/blankText';

/** The head count the step buttons hold it between; a count typed by hand goes as typed. */
export const MIN_PEOPLE = 0;
export const MAX_PEOPLE = 21;

const PHONE_WRONG = '手机号号格式不正确';
const INCOMPLETE = '请填写完整信息';

/** What is wrong with a sign-up form, in the order it is checked; null when it may be sent. */
export function signUpProblem(form: {
  name: string;
  telephone: string;
  urgentTelephone: string;
  num: string;
}): string | null {
  if (!DataUtils.isChinaPhoneLegal(form.telephone)) return PHONE_WRONG;
  if (!DataUtils.isChinaPhoneLegal(form.urgentTelephone)) return PHONE_WRONG;
  // A text of blanks is none; a count that is not digits is no count.
  if ([form.telephone, form.name, form.urgentTelephone].some(isBlank)) return INCOMPLETE;
  if (!/^\d+$/.test(form.num)) return INCOMPLETE;
  return null;
}

const ROW = { row: styles.row, label: styles.label, value: styles.input };

function BottomModal({ activityId, detail }: { activityId: number; detail: RouteEntry | null }) {
  const route = useRoute();
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const [urgentTelephone, setUrgentTelephone] = useState('');
  // The buttons step the stored count and write it into the field; typing changes the field only,
  // and what is sent is the field's text.
  const [count, setCount] = useState(1);
  const [num, setNum] = useState('1');
  const step = (by: 1 | -1) => {
    const next = count + by;
    if (next < MIN_PEOPLE || next > MAX_PEOPLE) return;
    setCount(next);
    setNum(String(next));
  };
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
      const reply = await DataApi.activitysignUp({
        activityId: String(activityId),
        telephone,
        num,
        name,
        urgentTelephone,
      });
      DataUtils.ShowTos(shownText(reply.data));
      // The sheet, then the activity under it: the list beneath reloads as the activity closes.
      close();
      if (detail && !detail.removed) rootNavigator.removeRoute(detail, null);
    });

  return (
    <FormSheet title="活动报名" onCancel={close} panelClassName={styles.panel}>
      {fields.map(([label, placeholder, value, set, type]) => (
        <LabelRow key={label} label={label} classes={ROW} field>
          <input
            className={styles.field}
            type={type}
            placeholder={placeholder}
            value={value}
            onChange={(e) => set(e.target.value)}
          />
        </LabelRow>
      ))}
      {/* Not a label element: a tap on its text would press the first of its buttons. */}
      <LabelRow label="人      数：" classes={ROW}>
        <span className={styles.stepper} data-testid="people">
          <button type="button" className={styles.step} aria-label="减少" onClick={() => step(-1)}>
            <img src={assetUrl('images/activty_jian.png')} alt="" />
          </button>
          <input
            className={styles.count}
            type="tel"
            aria-label="人数"
            value={num}
            onChange={(e) => setNum(e.target.value)}
          />
          <button type="button" className={styles.step} aria-label="增加" onClick={() => step(1)}>
            <img src={assetUrl('images/add_icon.png')} alt="" />
          </button>
        </span>
      </LabelRow>
      <button type="button" className={styles.confirm} onClick={() => void send()}>
        确认
      </button>
    </FormSheet>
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
