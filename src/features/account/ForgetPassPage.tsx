/*
 * Holds the four texts of the reset form in one state object and submits them in a fixed order:
 * check, send, toast, then close as after a login. A failed check ends the submission before
 * anything is sent. If the request throws, neither the success toast nor the closing step is
 * reached, and the typed values stay.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeFormAfterLogin, passes, useInFlight } from './accountSteps';
import { SubmitButton } from './AccountWidgets';
import {
  EMPTY_PASSWORD_FORM,
  isComplete,
  PasswordFormRows,
  type PasswordFormValues,
} from './PasswordFormRows';
import styles from './PasswordForm.module.css';

/**
 * The const assertion keeps the literal names; without it the values would widen to plain strings.
 */
const KEYBOARDS = { phone: 'numeric', code: 'tel', password: 'url', confirm: 'text' } as const;

/** A new password for a forgotten one, proven by an SMS code, and a login with it. */
export function ForgetPassPage() {
  const route = useRoute();
  const [values, setValues] = useState<PasswordFormValues>(EMPTY_PASSWORD_FORM);
  const submit = useInFlight();

  const onReset = () =>
    submit(async () => {
      const { phone, code, password, confirm } = values;
      // The order picks the message: an empty phone also makes the form incomplete, but the phone
      // text is shown because its check stands first.
      const ok = passes([
        [DataUtils.isChinaPhoneLegal(phone), '手机号号格式不正确'],
        [isComplete(values), '请填写完整信息'],
        [confirm === password, '密码不一致'],
      ]);
      if (!ok) return;
      const data = await DataApi.setPwd(phone, password, code);
      DataUtils.ShowTos('修改成功');
      await closeFormAfterLogin(route, data);
    });

  return (
    <Scaffold title="重置密码" background="#ffffff">
      <div className={styles.form}>
        <PasswordFormRows values={values} onChange={setValues} keyboards={KEYBOARDS} />
        <SubmitButton className={styles.submit} text="重置密码并登陆" onTap={() => void onReset()} />
      </div>
    </Scaffold>
  );
}
