import { lazy, useEffect, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isLoginTimeout } from '../../api/refusals';
import type { Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { useEventBus } from '../../foundation/events/EventBus';
import { LogUtil } from '../../foundation/log/LogUtil';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { LoadingOverlay } from '../../foundation/overlay/LoadingOverlay';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { leaveForLogin, useInFlight } from './accountSteps';
import { ArrowRow, SubmitButton } from './AccountWidgets';
import styles from './SettingPage.module.css';
import form from './AccountForm.module.css';

const BindWechatPage = lazy(async () => ({ default: (await import('./BindWechatPage')).BindWechatPage }));

/** Positions 3 to 7 give way to four asterisks: "138****678". A shorter number is shown as it is. */
export function maskPhone(telephone: string | null | undefined): string {
  if (!telephone) return '';
  if (telephone.length < 8) return telephone;
  return telephone.slice(0, 3) + '****' + telephone.slice(8);
}

function isBound(nickname: string | null | undefined): nickname is string {
  return !!nickname && nickname !== 'null';
}

/** The account settings: phone, WeChat, password, cache, closing the account and logging out. */
export function SettingPage() {
  const route = useRoute();
  const bus = useEventBus();
  const whileOpen = useWhileOpen();
  const user = DataUtils.getUserData();
  const [wxNickname, setWxNickname] = useState(() => user.wxNickname);
  const [cacheSize, setCacheSize] = useState('');
  const [, redraw] = useState(0);
  // Read once when the screen is made; closing the account waits for it.
  const [proprietorId] = useState(() =>
    DataUtils.getPreserve('proprietorId').catch((e: unknown) => {
      LogUtil.print('出错了：' + String(e));
      return '';
    }),
  );
  const logout = useInFlight();
  const closing = useInFlight();

  useEffect(() => {
    void whileOpen(DataUtils.loadCache(), (size) => setCacheSize(size ?? ''));
    // The scope's listener goes when the screen closes.
    bus.on('wechat', () => {
      void whileOpen(DataUtils.getPreserve('wxNickname'), setWxNickname);
    });
  }, [whileOpen, bus]);

  const onClearCache = () =>
    ChooseDialogTemplate(
      () => undefined,
      () => {
        void DataUtils.clearCache()
          .catch(() => null)
          .then(() => DataUtils.loadCache())
          .then((size) => {
            LogUtil.print('到了' + String(size));
            setCacheSize(size ?? '');
          });
      },
      { title: '提示', contentWidget: '确定要清除缓存吗？', confirmText: '清除' },
    );

  // The account is gone on the server: the login ends here whatever else happens.
  const afterClosed = () => {
    LoadingOverlay.show('处理中...');
    Promise.all([
      DataUtils.cleanCommunityInfo(),
      DataUtils.cleanHouseInfo(),
      DataUtils.cleanUserInfo(),
      DataUtils.clearLoginInfo(),
    ])
      .then(() => {
        LoadingOverlay.dismiss();
        leaveForLogin(route);
      })
      .catch((e: unknown) => {
        LoadingOverlay.dismiss();
        LogUtil.print('出错了：' + String(e));
      });
  };

  const closeAccount = () =>
    closing(async () => {
      LoadingOverlay.show('注销中...');
      let reply: Json;
      try {
        const owner = await proprietorId;
        reply = await DataApi.closeAccount(user.telephone, owner === 'null' ? null : owner);
      } catch {
        // No reply, or none that reads: the account stays.
        return;
      } finally {
        LoadingOverlay.dismiss();
      }
      if (isLoginTimeout(reply.message)) {
        void DataUtils.loginDate();
        return;
      }
      if (reply.status !== 200) return;
      SelfDialogTemplate('', '注销成功', '提示', { confirmCallBack: afterClosed, backDismissible: false });
    });

  const onCloseAccount = () =>
    SelfDialogTemplate(
      '取消',
      '注销后将无法使用可视对讲、远程开门及人脸识别等功能，确定要注销此账户吗？',
      '提示',
      {
        confirmCallBack: () => void closeAccount(),
      },
    );

  const onLogout = () =>
    logout(async () => {
      await DataApi.signOut();
      if ((await DataUtils.cleanCommunityInfo()) !== true) return;
      if ((await DataUtils.cleanHouseInfo()) !== true) return;
      if ((await DataUtils.cleanUserInfo()) !== true) return;
      await DataUtils.clearLoginInfo();
      leaveForLogin(route);
    });

  const bound = isBound(wxNickname);
  return (
    <Scaffold title="设置">
      <div className={form.card}>
        <ArrowRow label="手机号码" wide onTap={() => void NavigatorUtil.goPhoneBindPage()}>
          {maskPhone(user.telephone)}
        </ArrowRow>
        <ArrowRow
          label="绑定微信"
          arrow={bound}
          onTap={() => {
            if (bound) void rootNavigator.push({ kind: 'page', build: () => <BindWechatPage /> });
          }}
        >
          {bound ? wxNickname : '未绑定'}
        </ArrowRow>
        <ArrowRow
          label="设置密码"
          onTap={() => void NavigatorUtil.goSettingPassPage().then(() => redraw((n) => n + 1))}
        >
          {user.password === '0' ? '未设置' : '已设置'}
        </ArrowRow>
        <ArrowRow label="清除缓存" onTap={onClearCache}>
          {cacheSize}
        </ArrowRow>
        <ArrowRow label="注销账号" onTap={onCloseAccount}>
          注销
        </ArrowRow>
      </div>
      <SubmitButton className={styles.logout} text="退出" onTap={() => void onLogout()} />
    </Scaffold>
  );
}
