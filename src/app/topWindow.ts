/** What a copy of the app shows when another page frames it. */
export const FRAMED_NOTICE = '请直接打开柯岚社区管家，不能在其他网页中使用';

/** Whether the app is the page itself rather than a frame inside another page. */
export function isTopWindow(w: Window = window): boolean {
  try {
    return w.top === w.self;
  } catch {
    return false;
  }
}

/**
 * In place of the app, inside another page's frame: nothing of the app starts there, so a page
 * that framed it (or navigated a frame to it) gets no screen, no request and no stored value.
 */
export function showFramedNotice(container: HTMLElement): void {
  const notice = document.createElement('p');
  notice.textContent = FRAMED_NOTICE;
  notice.setAttribute('role', 'alert');
  notice.style.cssText = 'margin:0;padding:24px 16px;text-align:center;font-size:15px;color:#666';
  container.replaceChildren(notice);
}
