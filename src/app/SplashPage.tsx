import { assetUrl } from '../foundation/assets';
import styles from './SplashPage.module.css';

/** The first screen of the shell. */
export function SplashPage() {
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.bg} src={assetUrl('images/splash_bg.png')} alt="" />
      <div className={styles.title}>柯岚社区管家</div>
    </div>
  );
}
