/**
 * When the app comes back in front of the resident: the page visible again. A phone's web view
 * turns hidden while another app (WeChat, Alipay) has the screen and visible on the app's resume,
 * so the browser's own event serves both.
 */
export const Foreground = {
  /** Calls back each time the app is back in front, until the returned function is called. */
  onReturn(listener: () => void): () => void {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
