import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { AppInfo } from '../../platform/appInfo';
import styles from './TimerCountDownWidget.module.css';
import { useLatest } from '../../foundation/events/useLatest';

export interface TimerCountDownWidgetProps {
  /** The form's phone field as it reads now. */
  phone: string;
  /** Runs when a countdown has run out, and when the button leaves the screen. */
  onTimerFinish: () => void;
}

const COUNTDOWN = 60;

/** The "获取验证码" button beside an SMS-code field: sends the code, then counts 60 s down. */
export function TimerCountDownWidget({ phone, onTimerFinish }: TimerCountDownWidgetProps) {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useLatest(onTimerFinish);

  useEffect(() => {
    return () => {
      // The owner's latest callback, on purpose: the widget's end is the form's to handle.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      finish.current();
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [finish]);

  const startCountdownTimer = () => {
    // Cleared when the button leaves the screen, so it never ticks for a closed form.
    const id = setInterval(() => {
      if (left.current >= 1) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        // The count has read 0 for a second: the countdown is over.
        finish.current();
        clearInterval(id);
        if (timer.current === id) timer.current = null;
      }
    }, 1000);
    timer.current = id;
  };

  const onTap = async () => {
    if (phone.length < 5) {
      DataUtils.ShowTos('请填写正确手机号');
      return;
    }
    if (left.current !== 0) return;
    left.current = COUNTDOWN;
    setSeconds(COUNTDOWN);
    if (timer.current !== null) clearInterval(timer.current);
    startCountdownTimer();
    try {
      const version = await AppInfo.getVersionName();
      const deviceId = await DataUtils.getDeviceDetails();
      const reply = await DataApi.sendSmsForPhoneCode(phone, { version, deviceId });
      // The countdown stays whatever the answer: a failed request still costs the 60 s.
      if (typeof reply?.message === 'string') DataUtils.ShowTos(reply.message);
    } catch {
      // No reply: the request layer has said what there is to say.
    }
  };

  const counting = seconds > 0;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: counting ? 'var(--text-main)' : 'var(--bar-color)' }}
      onClick={() => void onTap()}
    >
      {counting ? `${seconds}后重新获取` : '获取验证码'}
    </button>
  );
}
