import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeRoute, passes, useInFlight } from './accountSteps';
import { CardRow, SmsCodeInput, SubmitButton, TextInput } from './AccountWidgets';
import { EMPTY_PASSWORD_FORM, isComplete, type PasswordFormValues } from './PasswordFormRows';
import styles from './AccountForm.module.css';

/** Sets the account password (anew) for a logged-in resident; the login stays as it is. */
export function SettingPassPage() {
  const route = useRoute();
  const [values, setValues] = useState<PasswordFormValues>(EMPTY_PASSWORD_FORM);
  const set = (key: keyof PasswordFormValues) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  const submit = useInFlight();

  const onConfirm = () =>
    submit(async () => {
      const { phone, code, password, confirm } = values;
      const ok = passes([
        [DataUtils.isChinaPhoneLegal(phone), '手机号号格式不正确'],
        [isComplete(values), '请填写完整信息'],
        [confirm === password, '填写的确认密码不一致'],
      ]);
      if (!ok) return;
      await DataApi.setPwd(phone, password, code);
      DataUtils.getUserData().setData({ password: '1' });
      DataUtils.ShowTos('修改成功');
      closeRoute(route);
    });

  return (
    <Scaffold title="重置密码">
      <div className={styles.card}>
        <CardRow label="手机号码">
          <TextInput
            value={values.phone}
            onChange={set('phone')}
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号"
          />
        </CardRow>
        <CardRow label="验证码">
          <SmsCodeInput value={values.code} onChange={set('code')} phone={values.phone} />
        </CardRow>
        <CardRow label="密码">
          <TextInput
            value={values.password}
            onChange={set('password')}
            type="password"
            placeholder="请输入密码"
          />
        </CardRow>
        <CardRow label="确认密码">
          <TextInput
            value={values.confirm}
            onChange={set('confirm')}
            type="password"
            placeholder="请确认密码"
          />
        </CardRow>
      </div>
      <SubmitButton className={styles.belowCard} text="确认" onTap={() => void onConfirm()} />
    </Scaffold>
  );
}
