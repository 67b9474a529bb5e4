import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { assetUrl } from '../../foundation/assets';
import { DialogWrap } from '../../kit/dialog/DialogCard';
import styles from './approveDialog.module.css';

/** The two choices' side margins differ between the two openers. */
type Margins = 'narrow' | 'wide';

function ApproveCard({ margins }: { margins: Margins }) {
  const route = useRoute();
  // The dialog closes first; the chosen screen then opens above the opener.
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  const choose = (open: () => Promise<unknown>) => {
    if (route.removed) return;
    close();
    void open();
  };
  const button = margins === 'narrow' ? styles.choiceNarrow : styles.choiceWide;
  return (
    <DialogWrap>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="身份认证">
        <img className={styles.bg} src={assetUrl('images/approve_bg.png')} alt="" />
        <div className={styles.body}>
          <button type="button" className={button} onClick={() => choose(NavigatorUtil.goPullInfoPage)}>
            <span className={styles.owner}>我是业主</span>
            <img className={styles.pic} src={assetUrl('images/house_user_icon.png')} alt="" />
          </button>
          <button type="button" className={button} onClick={() => choose(NavigatorUtil.goIdentityPage)}>
            <span className={styles.other}>我不是业主</span>
            <img className={styles.pic} src={assetUrl('images/house_tourist_icon.png')} alt="" />
          </button>
          <button type="button" className={styles.skip} onClick={close}>
            跳过身份认证
          </button>
        </div>
      </div>
    </DialogWrap>
  );
}

function open(margins: Margins): Promise<unknown> {
  return rootNavigator.push({
    kind: 'popup',
    name: 'approveDialog',
    barrierDismissible: true,
    build: () => <ApproveCard margins={margins} />,
  });
}

/** The identity choice: owner verification, the identity code, or skip. Settles when it closes. */
export function approveDialog(): Promise<unknown> {
  return open('narrow');
}

/** The same choice for the listing publish sheet, with wider side margins. */
export function houseApproveDialog(): Promise<unknown> {
  return open('wide');
}
