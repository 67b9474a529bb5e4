/*
 * Collects a phone number and an SMS code and sends them with the two WeChat ids and the stored
 * device id to finish a login. The phone text feeds both the request and the code button, so the
 * two use whatever is typed at that moment. A completed login closes the route with "2"; otherwise
 * a toast appears and the form stays.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeRoute, completeLogin, LOGIN_FAILED, useInFlight } from './accountSteps';
import { CardRow, SmsCodeInput, SubmitButton, TextInput } from './AccountWidgets';
import styles from './AccountForm.module.css';

/** Completes a WeChat login for a WeChat user the server knows by no phone yet. */
export function BindPhonePage({ unionid, openid }: { unionid: string | null; openid: string | null }) {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const submit = useInFlight();

  const onBind = () =>
    submit(async () => {
      // Compares with the text "1", so null and other ids go on. Returning here comes before the
      // device id is read, which means no request and no toast.
      if (unionid === '1') return;
      const registrationId = await DataUtils.getPreserve('deviceid');
      const reply = await DataApi.code2SessionForNewUser({
        openid,
        unionid,
        phone,
        smsCode: code,
        registrationId,
      });
      // Closing waits for completeLogin, so whoever awaits the "2" continues after that step has
      // finished. A request that throws skips both branches.
      if (await completeLogin(reply.data)) closeRoute(route, '2');
      else DataUtils.ShowTos(LOGIN_FAILED);
    });

  return (
    <Scaffold title="绑定手机号码">
      <div className={`${styles.card} ${styles.bindCard}`}>
        <CardRow label="手机号码">
          <TextInput value={phone} onChange={setPhone} placeholder="请输入手机号" />
        </CardRow>
        <CardRow label="验证码">
          <SmsCodeInput value={code} onChange={setCode} phone={phone} />
        </CardRow>
      </div>
      <SubmitButton className={styles.belowCard} text="立即绑定" onTap={() => void onBind()} />
    </Scaffold>
  );
}
