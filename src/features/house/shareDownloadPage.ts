import { ApiServe } from '../../api/ApiServe';
import { DataUtils } from '../../foundation/DataUtils';
import { Platform } from '../../platform/platform';
import { WeChat } from '../../platform/wechat';

const APP_TITLE = '柯岚社区管家';

/**
 * Shares the app's download page to one WeChat chat. A browser has no WeChat: it offers the
 * system's share sheet, or puts the link on the clipboard and says so.
 */
export async function shareDownloadPage(): Promise<void> {
  const link = ApiServe.host + 'download';
  const taken = await WeChat.shareWebPage({
    webPage: link,
    title: APP_TITLE,
    description: '',
    thumbnail: ApiServe.host + 'logo.png',
    scene: 'session',
  }).catch(() => false);
  if (taken || Platform.isNative()) return;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: APP_TITLE, url: link });
      return;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    DataUtils.ShowTos('下载链接已复制，请发送给对方');
  } catch {
    // no clipboard either: nothing more a browser can do
  }
}
