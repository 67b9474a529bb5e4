import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SubmitButton } from './AccountWidgets';
import styles from './PhoneBindPage.module.css';

/** The number bound now, in full, with the way to bind another. */
export function PhoneBindPage() {
  // Read when drawn; the screen does not follow later changes of the model.
  const telephone = DataUtils.getUserData().telephone;
  return (
    <Scaffold title="手机号码">
      <div className={styles.body}>
        <img className={styles.picture} src={assetUrl('images/phone_icon.png')} alt="" />
        <div className={styles.caption}>当前绑定手机号码</div>
        <div className={styles.number}>{telephone}</div>
        <SubmitButton
          className={styles.rebind}
          text="重新绑定"
          onTap={() => void NavigatorUtil.goUpdataPhonePage()}
        />
      </div>
    </Scaffold>
  );
}
