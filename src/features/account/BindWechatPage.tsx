/*
 * Shows that the account is bound to WeChat and removes the binding after a confirmation dialog.
 * Confirming closes the screen first and leaves the removal running without it, so the outcome
 * travels through the stored nickname, the shared user data and a "wechat" event instead of a
 * route result.
 */
import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeRoute } from './accountSteps';
import { SubmitButton } from './AccountWidgets';
import styles from './BindWechatPage.module.css';

/**
 * The server call comes first: if it rejects, the nickname stays and no event goes out. The event
 * comes last, so a listener that reads the nickname finds it already cleared.
 */
async function untie(): Promise<void> {
  await DataApi.getWeChatUntie();
  DataUtils.ShowTos('微信绑定解除成功！');
  await DataUtils.setPreserve('wxNickname', '');
  // Quietly: the settings screen learns of it from the event.
  DataUtils.getUserData().wxNickname = null;
  EventBus.send('wechat', '1');
}

/** The WeChat binding of the account, and its removal. */
export function BindWechatPage() {
  const route = useRoute();
  const onUntie = () =>
    ChooseDialogTemplate(
      () => undefined,
      () => {
        // Back on the settings screen at once; the answer arrives there.
        closeRoute(route);
        // Nobody awaits this promise; without the catch a failed call would surface as an
        // unhandled rejection.
        untie().catch(() => undefined);
      },
      {
        title: null,
        contentWidget: (
          <div className={styles.warning}>解除绑定后将无法通过微信登录当前账号，请谨慎操作！</div>
        ),
        confirmText: '确认解除',
        cancelText: '取消',
      },
    );
  return (
    <Scaffold title="微信绑定">
      <div className={styles.body}>
        <img className={styles.picture} src={assetUrl('images/wechat_img.png')} alt="" />
        <div className={styles.caption}>当前账号已绑定微信</div>
        <SubmitButton className={styles.untie} text="解除绑定" onTap={onUntie} />
      </div>
    </Scaffold>
  );
}
