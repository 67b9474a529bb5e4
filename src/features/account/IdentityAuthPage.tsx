/*
 * Offers two buttons that lead to the owner flow or to the identity screen. The owner branch waits
 * for the pushed page's promise and then closes this page's own route, not whatever is on top by
 * then, so a screen opened meanwhile survives. The other branch waits for nothing, and going back
 * returns here.
 */
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeRoute } from './accountSteps';
import styles from './IdentityAuthPage.module.css';

/** The fork of the identity certification: owner or not. */
export function IdentityAuthPage() {
  const route = useRoute();
  // One computed height is shared, so the two choices stay equally tall.
  const height = `${DataUtils.setHeight(186)}px`;
  return (
    <Scaffold title="身份认证">
      <button
        type="button"
        className={`${styles.choice} ${styles.owner}`}
        style={{ height }}
        // Whatever the owner flow ends with, this screen goes; one opened above it stays.
        onClick={() => void NavigatorUtil.goPullInfoPage().then(() => closeRoute(route))}
      >
        我是业主
        <img src={assetUrl('images/house_user_icon.png')} alt="" />
      </button>
      <button
        type="button"
        className={`${styles.choice} ${styles.other}`}
        style={{ height }}
        onClick={() => void NavigatorUtil.goIdentityPage()}
      >
        我不是业主
        <img src={assetUrl('images/house_tourist_icon.png')} alt="" />
      </button>
    </Scaffold>
  );
}
