import { rootNavigator } from '../foundation/navigation/NavigatorState';
import { useRoute, useWillPop } from '../foundation/navigation/RouteContext';
import { DataUtils } from '../foundation/DataUtils';
import { ApiServe } from '../api/ApiServe';
import { exitApp } from '../platform/exitApp';
import { DialogWrap } from '../kit/dialog/DialogCard';
import styles from './XieyiDialog.module.css';

/** A link in the text that opens one of the platform's pages; the dialog stays. */
function PageLink({ page, title }: { page: string; title: string }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => DataUtils.goWeb(ApiServe.host + page, title)}
    >
      《{title}》
    </button>
  );
}

function XieyiDialogView() {
  const route = useRoute();
  // Back must not close it: the splash beneath would be left empty with no way on.
  useWillPop(() => false);
  const agree = async () => {
    await DataUtils.setPreserve('firstin', '1');
    rootNavigator.removeRoute(route, 'yes');
  };
  return (
    <DialogWrap>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="服务协议和隐私政策">
        <div className={styles.title}>服务协议和隐私政策</div>
        <p className={styles.body}>
          请务必详细阅读，充分理解
          <PageLink page="agreement.html" title="用户协议" />和
          <PageLink page="user.html" title="隐私政策" />
          各条款；为了向提供更好的服务，会需要您授权地理位置和相机权限。你你可以在个人页查看和变更协议。你可阅读《服务协议和隐私政策》了解详细信息。如你同意，请点击同意开始接受我们的服务。
        </p>
        <button type="button" className={styles.agree} onClick={() => void agree()}>
          同意
        </button>
        <button type="button" className={styles.quit} onClick={() => exitApp()}>
          不同意并退出APP
        </button>
      </div>
    </DialogWrap>
  );
}

/** The agreement dialog of a first start: "yes" once agreed, null when it closes otherwise. */
export function XieyiDialog(): Promise<'yes' | null> {
  return rootNavigator.push<'yes'>({
    kind: 'popup',
    name: 'XieyiDialog',
    barrierDismissible: false,
    build: () => <XieyiDialogView />,
  });
}
