/*
 * Collects a name, a phone and an SMS code and sends them to the server, which accepts them or
 * answers with a message. On acceptance the page takes itself off the stack and opens the identity
 * code page; on refusal it stays with its fields untouched. The `updateui` event is sent once for
 * each press and again after an accepted reply, so listeners must cope with hearing it twice.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { LogUtil } from '../../foundation/log/LogUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { TimerCountDownWidget } from '../../kit/sms/TimerCountDownWidget';
import { toastMessage } from './houseSteps';
import { useInFlight } from '../../kit/useInFlight';
import { FormRow } from './FormRow';
import form from './houseForm.module.css';
import styles from './IdentityPage.module.css';

/** "身份认证" for a family member or tenant: name, phone and SMS code give an identity code. */
export function IdentityPage() {
  // Held so that the page can remove exactly itself after the reply, whatever is on top by then.
  const route = useRoute();
  const model = useFormKeyboard();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Guards the request: a press made while an earlier one is still running does not send a second.
  const submit = useInFlight();

  const generate = () => {
    // Stands outside the guard and before the check, so it goes out even for an incomplete form or
    // a press the guard drops.
    EventBus.send('updateui', '2');
    void submit(async () => {
      // Only a missing text is refused: blanks, a short phone or code are the server's to judge.
      if (phone === '' || name === '' || code === '') {
        DataUtils.ShowTos('请填写完整信息');
        return;
      }
      const reply = await DataApi.authForInProprietor(phone, name, code);
      // Comes before the status check so that a refusal and a success both get their message
      // shown.
      toastMessage(reply);
      if (reply.status !== 200) return;
      // Done before the next page is opened, so the form does not lie beneath the identity code on
      // the way back.
      rootNavigator.removeRoute(route);
      EventBus.send('updateui', '2');
      // The argument ends up as `userid` in the route, giving /userapprove?userid=url.
      void NavigatorUtil.goUserApprovePage('url');
    });
  };

  return (
    <Scaffold title="身份认证">
      {BlankToolBarTool.blankToolBarWidget(
        <div className={styles.body}>
          <div className={form.card}>
            <FormRow label="姓名" placeholder="请输入姓名" value={name} onChange={setName} />
            <div className={form.rule} />
            <FormRow label="手机号码" placeholder="请输入手机号" value={phone} onChange={setPhone} />
            <div className={form.rule} />
            <FormRow
              label="验证码"
              placeholder="请输入验证码"
              value={code}
              onChange={setCode}
              after={
                <>
                  <span className={styles.bar} />
                  <TimerCountDownWidget phone={phone} onTimerFinish={() => LogUtil.d('验证码倒计时结束')} />
                </>
              }
            />
          </div>
          <button type="button" className={`${form.primary} ${styles.generate}`} onClick={generate}>
            生成身份码
          </button>
        </div>,
        model,
      )}
    </Scaffold>
  );
}
