/*
 * Shows a form for the old password, a new phone number and its SMS code, and runs the re-binding
 * as one chain of awaited steps. The three inputs live in local state, and the phone value also
 * feeds the SMS code input. A tap checks the number, binds it, signs out, cleans the stored data
 * and leaves for the login screen, in that order.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { BlankToolBarTool } from '../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { leaveForLogin, useFormKeyboard, useInFlight } from './accountSteps';
import { CardRow, SmsCodeInput, SubmitButton, TextInput } from './AccountWidgets';
import styles from './AccountForm.module.css';

/** Binds the account to a new number, then ends the login so that the resident logs in with it. */
export function UpdataPhoneBindPage() {
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const toolBar = useFormKeyboard();
  const submit = useInFlight();

  const onBind = () =>
    submit(async () => {
      // Only the number's format is checked here; the password and the code go to the server as
      // typed.
      if (!DataUtils.isChinaPhoneLegal(phone)) {
        DataUtils.ShowTos('手机号号格式不正确');
        return;
      }
      // A rejection here skips everything below, so the resident stays logged in with the stored
      // data untouched.
      await DataApi.reBindTelephone(phone, password, code);
      DataUtils.ShowTos('绑定成功');
      await DataApi.signOut();
      // Each cleaning must give exactly `true` before the next step runs.
      if ((await DataUtils.cleanHouseInfo()) !== true) return;
      if ((await DataUtils.cleanUserInfo()) !== true) return;
      await DataUtils.clearLoginInfo();
      leaveForLogin(route);
    });

  const form = (
    <>
      <div className={`${styles.card} ${styles.rebindCard}`}>
        <CardRow label="原账号密码">
          <TextInput value={password} onChange={setPassword} type="password" placeholder="请输入原账号密码" />
        </CardRow>
        <CardRow label="新手机号码">
          <TextInput
            value={phone}
            onChange={setPhone}
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号"
          />
        </CardRow>
        <CardRow label="验证码">
          <SmsCodeInput value={code} onChange={setCode} phone={phone} />
        </CardRow>
      </div>
      <SubmitButton className={styles.belowCard} text="立即绑定" onTap={() => void onBind()} />
    </>
  );
  return <Scaffold title="重新绑定手机号码">{BlankToolBarTool.blankToolBarWidget(form, toolBar)}</Scaffold>;
}
