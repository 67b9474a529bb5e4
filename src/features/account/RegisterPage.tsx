/*
 * Collects phone, SMS code, password and confirmation, checks them locally, then registers and
 * hands the reply to closeFormAfterLogin, which ends the screen. The page owns the form values and
 * the agreement, while PasswordFormRows reports each edit as a whole new set of values. The userid
 * changes only the title: "1" means registration, anything else, null included, binding a phone.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { BlankToolBarTool } from '../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeFormAfterLogin, passes, useFormKeyboard, useInFlight } from './accountSteps';
import { AgreementLine, SubmitButton } from './AccountWidgets';
import {
  EMPTY_PASSWORD_FORM,
  isComplete,
  PasswordFormRows,
  type PasswordFormValues,
} from './PasswordFormRows';
import styles from './PasswordForm.module.css';

/**
 * Without "as const" the values would widen to string and no longer fit the keyboard types of
 * PasswordFormRows.
 */
const KEYBOARDS = { phone: 'numeric', code: 'numeric', password: 'url', confirm: 'url' } as const;

/** A new account by phone, SMS code and password, logged in at once. */
export function RegisterPage({ userid }: { userid: string | null }) {
  const route = useRoute();
  const [values, setValues] = useState<PasswordFormValues>(EMPTY_PASSWORD_FORM);
  const [agreed, setAgreed] = useState(false);
  const toolBar = useFormKeyboard();
  const submit = useInFlight();

  const onRegister = () =>
    submit(async () => {
      const { phone, code, password, confirm } = values;
      // The order decides which message appears. An empty confirmation passes isComplete, which
      // ignores it, and is caught by the comparison instead.
      const ok = passes([
        [agreed, '请先同意协议'],
        [isComplete(values), '请填写完整信息'],
        [confirm === password, '密码不一致'],
      ]);
      if (!ok) return;
      // A rejected request skips the toast and the closing, so the typed values stay on screen.
      const reply = await DataApi.register(phone, code, password);
      DataUtils.ShowTos('注册成功');
      // Without login values the account exists but nobody is logged in: back to the login screen.
      await closeFormAfterLogin(route, reply.data);
    });

  const form = (
    <div className={styles.form}>
      <PasswordFormRows values={values} onChange={setValues} keyboards={KEYBOARDS} />
      <div className={styles.agreement}>
        <AgreementLine accepted={agreed} onToggle={() => setAgreed((a) => !a)} />
      </div>
      <SubmitButton className={styles.submit} text="注册并登录" onTap={() => void onRegister()} />
    </div>
  );
  return (
    <Scaffold title={userid === '1' ? '账号注册' : '绑定手机号'} background="#ffffff">
      {BlankToolBarTool.blankToolBarWidget(form, toolBar)}
    </Scaffold>
  );
}
