import { useEffect } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { FRAME_SANDBOX, SafeAddress } from '../../foundation/safeAddress';
import { useFramedPage } from '../../kit/web/useFramedPage';
import styles from './WebPage.module.css';

/** A web page drawn inside the app: the standard bar with its title, the page in a frame. */
export function WebPage({ url, title }: { url: string | null; title: string | null }) {
  const address = FluroConvertUtils.decodeOrNull(url) ?? '';
  const heading = FluroConvertUtils.decodeOrNull(title) ?? '';
  const openable = !DataUtils.isStringNull(address) && SafeAddress.isOpenable(address);
  const page = useFramedPage(openable ? address : null);

  useEffect(() => {
    LogUtil.print(`网站地址${address}`);
  }, [address]);

  const newTab = openable ? (
    <button
      type="button"
      className={styles.newTab}
      aria-label="在新标签页打开"
      onClick={() => window.open(address, '_blank', 'noopener,noreferrer')}
    >
      <LinkOutline />
    </button>
  ) : undefined;

  return (
    <Scaffold title={heading} right={newTab} noScroll>
      {page === 'failed' && (
        <div className={styles.failure} role="alert">
          <p>网页无法打开</p>
          <p className={styles.failureHint}>可点击右上角按钮，在新标签页中打开</p>
        </div>
      )}
      {page !== null && typeof page === 'object' && (
        <iframe
          className={styles.frame}
          src={page.src}
          title={heading}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
        />
      )}
    </Scaffold>
  );
}
