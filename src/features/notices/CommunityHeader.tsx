/*
 * Turns a raw announcement record into the strip shared by the list's card and the detail page.
 * The record's fields are of unknown type, so each is checked or converted before it is drawn.
 */
import { shownText } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { SafeAddress } from '../../foundation/safeAddress';
import styles from './CommunityHeader.module.css';

/** An announcement's header: the community's picture, "<name>公告" with the community tag, the time. */
export function CommunityHeader({ notice }: { notice: Record<string, unknown> }) {
  const community = shownText(notice.communityName);
  // An image that is missing, no text or not openable, such as 'javascript:alert(1)', gives way to
  // the default picture.
  const image = notice.image;
  // Only a web address is loaded.
  const src =
    typeof image === 'string' && SafeAddress.isOpenable(image) ? image : assetUrl('images/default.png');
  return (
    <div className={styles.head}>
      <img className={styles.picture} src={src} alt="" />
      <div className={styles.headText}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{community + '公告'}</span>
          <span className={styles.tag}>{community}</span>
        </div>
        <span className={styles.time}>{shownText(notice.createTime)}</span>
      </div>
    </div>
  );
}
