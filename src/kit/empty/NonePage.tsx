import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import styles from './NonePage.module.css';

/** The empty state of a list, by its code "1" to "15": a picture and one line of text. */
export function NonePage({ code }: { code: string }) {
  const image = DataUtils.getTypeNone(code);
  const text = DataUtils.getNameNone(code);
  // An unknown code has neither: the space stays, empty.
  return (
    <div className={styles.none} data-testid="none-page">
      {image !== null && <img className={styles.image} src={assetUrl(image)} alt="" data-image={image} />}
      {text !== null && <span className={styles.text}>{text}</span>}
    </div>
  );
}
