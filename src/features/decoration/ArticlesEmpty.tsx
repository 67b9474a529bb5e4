import { assetUrl } from '../../foundation/assets';
import styles from './ArticlesEmpty.module.css';

/** The article lists' empty view, near the top: the empty picture over "暂无内容". */
export function ArticlesEmpty() {
  return (
    <div className={styles.none} data-testid="none-page">
      <img
        className={styles.image}
        src={assetUrl('images/none_push.png')}
        alt=""
        data-image="images/none_push.png"
      />
      <span className={styles.text}>暂无内容</span>
    </div>
  );
}
