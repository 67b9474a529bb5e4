import { useEffect } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { carriesDoorCode } from '../../api/doorCode';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { useRouteArgs } from '../../foundation/navigation/RouteContext';
import { SafeAddress } from '../../foundation/safeAddress';
import { useFramedPage } from '../../kit/web/useFramedPage';
import styles from './WebPage.module.css';

/**
 * The page and its title, carried in memory: an address can hold a door code, so it never sits
 * in the address bar, the browser's history or the tab's storage. A reload starts over at the
 * screen the page was opened over.
 */
export interface WebPageArgs {
  url: string;
  title: string;
}

function argsOf(args: unknown): WebPageArgs {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof WebPageArgs, unknown>
  >;
  return {
    url: typeof a.url === 'string' ? a.url : '',
    title: typeof a.title === 'string' ? a.title : '',
  };
}

function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * A web page drawn inside the app: the standard bar with its title, the page in a sandboxed frame
 * when its host is one the app frames; any other web address is offered outside the app.
 */
export function WebPage() {
  const { url: address, title: heading } = argsOf(useRouteArgs<unknown>());
  const openable = !DataUtils.isStringNull(address) && SafeAddress.isOpenable(address);
  // A door code stays in the app: no browser tab, address bar or history gets it.
  const outside = openable && !carriesDoorCode(address);
  // Whether to frame is decided on the page's own address, whatever the frame then loads.
  const sandbox = openable ? SafeAddress.frameSandbox(address) : null;
  const page = useFramedPage(sandbox !== null ? address : null);

  useEffect(() => {
    LogUtil.print(`网站地址${address}`);
  }, [address]);

  const newTab = outside ? (
    <button
      type="button"
      className={styles.newTab}
      aria-label="在新标签页打开"
      onClick={() => openOutside(address)}
    >
      <LinkOutline />
    </button>
  ) : undefined;

  return (
    <Scaffold title={heading} right={newTab} noScroll>
      {page === 'failed' && (
        <div className={styles.failure} role="alert">
          <p>网页无法打开</p>
          {outside && <p className={styles.failureHint}>可点击右上角按钮，在新标签页中打开</p>}
        </div>
      )}
      {sandbox !== null && page !== null && typeof page === 'object' && (
        <iframe
          className={styles.frame}
          src={page.src}
          title={heading}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
        />
      )}
      {sandbox === null && outside && <UnframedView onOpen={() => openOutside(address)} />}
    </Scaffold>
  );
}

/** A web address the app does not frame (a host no build setting names, or the app itself). */
function UnframedView({ onOpen }: { onOpen: () => void }) {
  return (
    <div className={styles.unframed} data-testid="web-unframed">
      <button type="button" className={styles.openOutside} onClick={onOpen}>
        在浏览器中打开
      </button>
    </div>
  );
}
