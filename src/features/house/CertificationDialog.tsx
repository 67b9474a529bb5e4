import { assetUrl } from '../../foundation/assets';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator, type RouteEntry } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { DialogWrap } from '../../kit/dialog/DialogCard';
import styles from './CertificationDialog.module.css';

/**
 * The owner-verification result over the screen `opener`: type 1 success, any other failure.
 * A tap outside does not close it. Returns at once.
 */
export function CertificationDialog(opener: RouteEntry, type: number): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: false,
    build: () => <CertificationCard opener={opener} success={type === 1} />,
  });
}

function CertificationCard({ opener, success }: { opener: RouteEntry; success: boolean }) {
  const self = useRoute();
  const close = () => rootNavigator.removeRoute(self);

  const addMembers = async () => {
    close();
    await NavigatorUtil.goAddFamilyPage('0');
    // Only the verification screens go: the family list opened meanwhile stays on top.
    rootNavigator.removeRoute(opener);
  };
  const backHome = () => {
    close();
    rootNavigator.removeRoute(opener);
    EventBus.send('updateui', '2');
  };

  return (
    <DialogWrap>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={success ? '身份认证完成' : '认证失败'}
        style={{ backgroundImage: `url(${assetUrl('images/certification_dialog_bg.png')})` }}
      >
        {/* One template for both results: the picture's band holds the tick or the title, the rest lies under it. */}
        <div className={styles.band}>
          {success ? (
            <img className={styles.tick} src={assetUrl('images/certification_dialog_dui.png')} alt="" />
          ) : (
            <p className={styles.failed}>认证失败</p>
          )}
        </div>
        {success ? (
          <>
            <p className={styles.done}>身份认证完成</p>
            <p className={styles.note}>已为您自动更新房产信息</p>
            <button type="button" className={styles.filled} onClick={() => void addMembers()}>
              添加家庭成员
            </button>
            <button type="button" className={styles.outlined} onClick={backHome}>
              返回首页
            </button>
          </>
        ) : (
          <>
            <div className={styles.reason}>
              <p>该用户暂无房产信息，</p>
              <p>无法成为业主；</p>
              <p>如信息有误，请前往物业核实！</p>
            </div>
            <button type="button" className={styles.outlined} onClick={close}>
              确认
            </button>
          </>
        )}
      </div>
    </DialogWrap>
  );
}
