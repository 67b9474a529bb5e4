import { useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { RightOutline } from 'antd-mobile-icons';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useInFlight } from '../../kit/useInFlight';
import { RadioButton } from '../../kit/chips/RadioButton';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { showDatePicker } from '../../kit/picker/DatePickerSheet';
import { LabelRow } from '../../kit/rows/LabelRow';
import { DoorRequests, type VisitForm } from './doorRequests';
import { EstateName } from './DoorParts';
import styles from './VisitForm.module.css';
import { isBlank } from '../../foundation/blankText';

const DAY_MS = 24 * 60 * 60 * 1000;
const SENT = 'YYYY-MM-DD HH:mm:ss';

/** How long a visit lasts. */
export const DAY_OPTIONS = [
  { title: '一天', value: 1 },
  { title: '三天', value: 3 },
] as const;

export const phoneError = (text: string) => (/^\d{11}$/.test(text) ? null : '请输入11位手机号码');
export const nameError = (text: string) => (isBlank(text) ? '姓名不能为空' : null);

/** Today at 00:00:00. */
export const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** The first and last moments sent: the end exactly the day count times 24 hours after the start. */
export function visitTimes(visitDate: Date, days: number): { startTime: string; endTime: string } {
  return {
    startTime: dayjs(visitDate).format(SENT),
    endTime: dayjs(visitDate.getTime() + days * DAY_MS).format(SENT),
  };
}

/** The visit date and the picker's bounds; `earliest` is the moment the form was prepared or today. */
export interface VisitDates {
  visitDate: Date;
  min: Date;
  max: Date;
}

export function visitDatesFrom(now: Date, earliestIsNow: boolean): VisitDates {
  const today = startOfToday(now);
  return { visitDate: today, min: earliestIsNow ? now : today, max: new Date(today.getTime() + 90 * DAY_MS) };
}

/** Takes the focus from the field that holds it when a drag starts, which hides the keyboard. */
export const closeKeyboard = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
};

/** A labelled row of the first page. */
const ROW = { row: styles.row, label: styles.label, value: styles.value };

/** The place row, the heading and the date, day and reason rows shared by both forms. */
function VisitFirstPage(props: {
  words: VisitWords;
  dates: VisitDates;
  onDate: (d: Date) => void;
  days: number;
  onDays: (n: number) => void;
  reason: string;
  onReason: (t: string) => void;
  nextDisabled: boolean;
  onNext: () => void;
  /** Rows between the heading and the date (the host). */
  children?: ReactNode;
}) {
  const { dates, words } = props;
  const pick = async () => {
    const picked = await showDatePicker({ min: dates.min, max: dates.max, value: dates.visitDate });
    if (picked) props.onDate(picked);
  };
  return (
    <div className={styles.page} onTouchMove={closeKeyboard}>
      <div className={styles.place}>
        <span className={styles.placeLabel}>{words.placeLabel}</span>
        <EstateName />
      </div>
      <h3 className={styles.heading}>{words.heading}</h3>
      <div className={styles.card}>
        {props.children}
        <LabelRow label={words.date} classes={ROW}>
          <button type="button" className={styles.date} onClick={() => void pick()}>
            {dayjs(dates.visitDate).format('YYYY年MM月DD日')}
            <RightOutline aria-hidden />
          </button>
        </LabelRow>
        <LabelRow label={words.days} classes={ROW}>
          <RadioButton
            items={DAY_OPTIONS}
            groupValue={props.days}
            onChanged={props.onDays}
            color={0xff6190ff}
          />
        </LabelRow>
        <LabelRow label={words.reason} classes={ROW}>
          <textarea
            className={styles.reason}
            rows={3}
            placeholder={words.hint}
            enterKeyHint="done"
            value={props.reason}
            aria-label={words.reason}
            onChange={(e) => props.onReason(e.target.value)}
          />
        </LabelRow>
      </div>
      <button type="button" className={styles.primary} disabled={props.nextDisabled} onClick={props.onNext}>
        下一步
      </button>
    </div>
  );
}

/** A one-line field with its label and, after a failed check, the message under it. */
export function Field(props: {
  label: string;
  hint?: string;
  value: string;
  onChange?: (t: string) => void;
  error?: string | null;
  numeric?: boolean;
  readOnly?: boolean;
  enterKeyHint?: 'next' | 'done';
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <input
        className={styles.input}
        value={props.value}
        placeholder={props.hint}
        readOnly={props.readOnly}
        inputMode={props.numeric ? 'numeric' : undefined}
        type={props.numeric ? 'tel' : 'text'}
        enterKeyHint={props.enterKeyHint}
        onChange={(e) => props.onChange?.(e.target.value)}
      />
      {props.error && <span className={styles.error}>{props.error}</span>}
    </label>
  );
}

/** The visitor's name and phone, "上一步" and the send button; both fields are checked on every press. */
function VisitorPage(props: {
  name: string;
  onName: (t: string) => void;
  phone: string;
  onPhone: (t: string) => void;
  sendText: string;
  /** Off while a field is empty or the stored values are still being read. */
  sendEnabled: boolean;
  onBack: () => void;
  onSend: () => void;
}) {
  const [errors, setErrors] = useState<{ name: string | null; phone: string | null }>({
    name: null,
    phone: null,
  });
  const press = () => {
    const next = { name: nameError(props.name), phone: phoneError(props.phone) };
    setErrors(next);
    if (next.name === null && next.phone === null) props.onSend();
  };
  return (
    <div className={styles.page} onTouchMove={closeKeyboard}>
      <h3 className={styles.heading}>访客信息</h3>
      <div className={styles.card}>
        <Field
          label="姓名"
          hint="请输入姓名"
          enterKeyHint="next"
          value={props.name}
          onChange={props.onName}
          error={errors.name}
        />
        <Field
          label="手机号"
          hint="请输入手机号码"
          numeric
          value={props.phone}
          onChange={props.onPhone}
          error={errors.phone}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={props.onBack}>
          上一步
        </button>
        <button type="button" className={styles.primaryWide} disabled={!props.sendEnabled} onClick={press}>
          {props.sendText}
        </button>
      </div>
    </div>
  );
}

/** The stored values a visit is registered with: the current community and house. */
export interface VisitPlace {
  communityId: string | null;
  houseId: string | null;
}

/**
 * Registers the visit once the place is read; on success the notice, whose "确定" closes the form.
 * A refusal has been shown by the request layer and the form stays as filled.
 */
export function useSendVisit(
  success: string,
): (place: VisitPlace | null, visit: Omit<VisitForm, 'communityId' | 'houseId'>) => Promise<void> {
  const route = useRoute();
  return async (place, visit) => {
    if (!place) return;
    const form = { communityId: place.communityId, houseId: place.houseId, ...visit };
    const j = await DoorRequests.visitorsInvited(form);
    if (j.outcome !== 'ok') return;
    SelfDialogTemplate('', success, '提示', {
      confirmCallBack: () => {
        if (!route.removed) rootNavigator.removeRoute(route, null);
      },
    });
  };
}

/** What a visitor form sends of its own two pages. */
export type VisitFields = Pick<
  VisitForm,
  'startTime' | 'endTime' | 'reason' | 'visitorsName' | 'visitorsTelephone'
>;

export interface VisitWords {
  placeLabel: string;
  heading: string;
  date: string;
  days: string;
  reason: string;
  hint: string;
  send: string;
}

/**
 * The two pages of a visitor form, which cannot be swiped: the day, the length and the reason
 * (with the host rows an appointment adds), then the visitor. The send button waits until the
 * form's stored values are read and ignores taps while its request is on its way.
 */
export function VisitFormPages(props: {
  words: VisitWords;
  /** An appointment may start from the moment the form was prepared; an invitation from midnight. */
  earliestIsNow: boolean;
  /** The host is known (always, for an invitation). */
  hostReady?: boolean;
  /** Any typed reason counts, blanks too (an invitation's); otherwise one of blanks is none. */
  anyReason?: boolean;
  ready: boolean;
  onSend: (fields: VisitFields) => Promise<void>;
  children?: ReactNode;
}) {
  const { words, earliestIsNow } = props;
  const [dates, setDates] = useState<VisitDates>(() => visitDatesFrom(new Date(), earliestIsNow));
  const [days, setDays] = useState(1);
  const [reason, setReason] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [pageIndex, setPageIndex] = useState(0);
  const inFlight = useInFlight();
  // A reload takes the dates back to today; the texts, the length and the page stay.
  useBaseWidget(() => setDates(visitDatesFrom(new Date(), earliestIsNow)));

  const send = () =>
    void inFlight(() =>
      props.onSend({
        ...visitTimes(dates.visitDate, days),
        reason,
        visitorsName: name,
        visitorsTelephone: phone,
      }),
    );

  return pageIndex === 0 ? (
    <VisitFirstPage
      words={words}
      dates={dates}
      onDate={(visitDate) => setDates((d) => ({ ...d, visitDate }))}
      days={days}
      onDays={setDays}
      reason={reason}
      onReason={setReason}
      nextDisabled={(props.anyReason ? reason === '' : isBlank(reason)) || props.hostReady === false}
      onNext={() => setPageIndex(1)}
    >
      {props.children}
    </VisitFirstPage>
  ) : (
    <VisitorPage
      name={name}
      onName={setName}
      phone={phone}
      onPhone={setPhone}
      sendText={words.send}
      sendEnabled={name !== '' && phone !== '' && props.ready}
      onBack={() => setPageIndex(0)}
      onSend={send}
    />
  );
}
