import { useState } from 'react';
import { ClearIcon, PasswordInput, SmsCodeInput, TextInput, UnderlinedRow } from './AccountWidgets';

export interface PasswordFormValues {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The completeness rule of the password forms: phone, SMS code and password typed (not the confirmation). */
export function isComplete(v: Pick<PasswordFormValues, 'phone' | 'code' | 'password'>): boolean {
  return v.phone !== '' && v.code !== '' && v.password !== '';
}

export const EMPTY_PASSWORD_FORM: PasswordFormValues = { phone: '', code: '', password: '', confirm: '' };

type Keyboard = 'numeric' | 'tel' | 'url' | 'text';

/** The keyboards of the four rows, which differ between the registration and the reset form. */
export interface PasswordFormKeyboards {
  phone: Keyboard;
  code: Keyboard;
  password: Keyboard;
  confirm: Keyboard;
}

// Focus numbers of the highlight: phone 0, password 1, SMS code 2, confirmation 3.
const PHONE = 0;
const PASSWORD = 1;
const CODE = 2;
const CONFIRM = 3;

/**
 * Phone, SMS code, password and confirmation, each above its divider. The divider of the input
 * that last took the focus is blue (the phone's at first); leaving an input keeps it so.
 */
export function PasswordFormRows({
  values,
  onChange,
  keyboards,
}: {
  values: PasswordFormValues;
  onChange: (values: PasswordFormValues) => void;
  keyboards: PasswordFormKeyboards;
}) {
  const [focusIndex, setFocusIndex] = useState(PHONE);
  const set = (key: keyof PasswordFormValues) => (text: string) => onChange({ ...values, [key]: text });
  return (
    <>
      <UnderlinedRow highlighted={focusIndex === PHONE}>
        <TextInput
          value={values.phone}
          onChange={set('phone')}
          placeholder="请输入手机号"
          inputMode={keyboards.phone}
          onFocus={() => setFocusIndex(PHONE)}
        />
        <ClearIcon onClear={() => onChange({ ...values, phone: '' })} />
      </UnderlinedRow>
      <UnderlinedRow highlighted={focusIndex === CODE}>
        <SmsCodeInput
          value={values.code}
          onChange={set('code')}
          phone={values.phone}
          inputMode={keyboards.code}
          onFocus={() => setFocusIndex(CODE)}
        />
      </UnderlinedRow>
      <UnderlinedRow highlighted={focusIndex === PASSWORD}>
        <PasswordInput
          value={values.password}
          onChange={set('password')}
          placeholder="请输入密码"
          inputMode={keyboards.password}
          onFocus={() => setFocusIndex(PASSWORD)}
        />
      </UnderlinedRow>
      <UnderlinedRow highlighted={focusIndex === CONFIRM}>
        <PasswordInput
          value={values.confirm}
          onChange={set('confirm')}
          placeholder="请确认密码"
          inputMode={keyboards.confirm}
          onFocus={() => setFocusIndex(CONFIRM)}
          eyeLabel="显示确认密码"
        />
      </UnderlinedRow>
    </>
  );
}
