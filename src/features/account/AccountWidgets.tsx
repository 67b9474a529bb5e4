import { useState, type ChangeEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import { assetUrl } from '../../foundation/assets';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LabelRow } from '../../kit/rows/LabelRow';
import { TimerCountDownWidget } from '../../kit/sms/TimerCountDownWidget';
import { openAgreement, openPrivacyPolicy } from './accountSteps';
import styles from './AccountForm.module.css';

/** The agreement line of the login and registration forms: only the tick toggles it. */
export function AgreementLine({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意协议"
        aria-pressed={accepted}
        onClick={onToggle}
      >
        <img src={assetUrl(accepted ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png')} alt="" />
      </button>
      <span className={styles.agreementText}>
        注册/登录即代表同意
        <button type="button" className={styles.agreementLink} onClick={openAgreement}>
          《用户协议》
        </button>
        及
        <button type="button" className={styles.agreementLink} onClick={openPrivacyPolicy}>
          《隐私政策》
        </button>
      </span>
    </div>
  );
}

/** The eye beside a password: shows whether the text is drawn as dots. */
export function EyeIcon({
  shown,
  onToggle,
  label = '显示密码',
}: {
  shown: boolean;
  onToggle: () => void;
  label?: string;
}) {
  return (
    <button type="button" className={styles.icon} aria-label={label} aria-pressed={shown} onClick={onToggle}>
      <img src={assetUrl(shown ? 'images/login_see_icon.png' : 'images/login_unsee_icon.png')} alt="" />
    </button>
  );
}

/** The clear icon of a phone or account input. */
export function ClearIcon({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label="清除" onClick={onClear}>
      <img src={assetUrl('images/del_login_icon.png')} alt="" />
    </button>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  value: string;
  onChange: (text: string) => void;
};

/** A borderless one-line input that reports its whole text. */
export function TextInput({ value, onChange, className, ...rest }: InputProps) {
  return (
    <input
      {...rest}
      className={`${styles.input} ${className ?? ''}`}
      value={value}
      autoComplete="off"
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
    />
  );
}

/** A password input with its eye: drawn as dots until the eye shows it. */
export function PasswordInput({ eyeLabel, ...input }: Omit<InputProps, 'type'> & { eyeLabel?: string }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <TextInput {...input} type={shown ? 'text' : 'password'} />
      <EyeIcon shown={shown} onToggle={() => setShown((v) => !v)} label={eyeLabel} />
    </>
  );
}

const onCountdownEnd = () => LogUtil.print('倒计时结束--------');

/**
 * The SMS-code input (at most 4 characters) with the countdown button, which sends the code
 * to the phone text of the moment.
 */
export function SmsCodeInput({
  value,
  onChange,
  phone,
  inputMode = 'numeric',
  ...rest
}: Omit<InputProps, 'maxLength' | 'placeholder'> & { phone: string }) {
  return (
    <>
      <TextInput
        {...rest}
        value={value}
        onChange={onChange}
        placeholder="请输入验证码"
        inputMode={inputMode}
        maxLength={4}
      />
      <span className={styles.codeLine} />
      <TimerCountDownWidget phone={phone} onTimerFinish={onCountdownEnd} />
    </>
  );
}

/** A form line (input and what stands beside it) above its divider, blue while highlighted. */
export function UnderlinedRow({ highlighted, children }: { highlighted: boolean; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowBody}>{children}</div>
      <div className={highlighted ? styles.underlineOn : styles.underline} />
    </div>
  );
}

const CARD_ROW = { row: styles.cardRow, label: styles.cardLabel, value: styles.cardInput };

/** A labelled row of a white form card; only its input takes taps. */
export function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelRow label={label} classes={CARD_ROW}>
      {children}
    </LabelRow>
  );
}

/** The wide button under a form; always enabled. */
export function SubmitButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={`${styles.submit} ${className ?? ''}`} onClick={onTap}>
      {text}
    </button>
  );
}

interface ArrowRowProps {
  label: string;
  children: ReactNode;
  onTap: () => void;
  /** Draw the arrow after the value (default true). */
  arrow?: boolean;
  /** The whole right half takes the tap, not only the value and the arrow. */
  wide?: boolean;
  tapLabel?: string;
}

/** A row of a settings card: the label does nothing, the value with its arrow is the action. */
export function ArrowRow({ label, children, onTap, arrow = true, wide = false, tapLabel }: ArrowRowProps) {
  return (
    <div className={styles.arrowRow}>
      <span className={styles.arrowLabel}>{label}</span>
      <button
        type="button"
        className={wide ? styles.arrowValueWide : styles.arrowValue}
        onClick={onTap}
        aria-label={tapLabel}
      >
        {children}
        {arrow && <img className={styles.arrow} src={assetUrl('images/online_in_icon.png')} alt="" />}
      </button>
    </div>
  );
}
