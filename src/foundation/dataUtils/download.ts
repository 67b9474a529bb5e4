import { Downloader, DownloaderError, type DownloadReport } from '../../platform/downloader';
import { Platform } from '../../platform/platform';
import { SafeAddress } from '../safeAddress';
import { LogUtil } from '../log/LogUtil';
import { Display } from './display';

/** The app update's three download operations and the downloader's report to the home tab. */
export const Downloads = {
  /**
   * Queues the package with the downloader. Only an https: address (http: in development) is
   * handed over; a refusal is only logged.
   */
  async downloadFile(url: string, savedDir: string): Promise<void> {
    if (!SafeAddress.isOpenable(url)) {
      LogUtil.print('Download task is failed with reason(unsafe address)');
      return;
    }
    try {
      await Downloader.enqueue({
        url,
        savedDir,
        fileName: '柯岚社区管家',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
      });
    } catch (e) {
      if (!(e instanceof DownloaderError)) throw e;
      LogUtil.print('Download task is failed with reason(' + e.reason + ')');
    }
  },

  /** Opens a finished download; whether it could. */
  openDownloadedFile(taskId: string): Promise<boolean> {
    return Downloader.open(taskId);
  },

  /** The base folder for downloads: external storage on Android, application support elsewhere. */
  async findLocalPath(): Promise<string> {
    if (Platform.isAndroid()) {
      const external = await Downloader.externalStorageDirectory();
      if (external !== null) return external;
    }
    return Downloader.applicationSupportDirectory();
  },

  /** The folder the version checks hand to the update dialog: the base folder's "/Download", created when missing. */
  async downloadFolder(): Promise<string> {
    const folder = (await Downloads.findLocalPath()) + '/Download';
    await Downloader.ensureDirectory(folder);
    return folder;
  },

  /**
   * The home tab's downloader callback: a failed download is a toast, a completed one's task id
   * goes to `onComplete` (the tab then offers to open it). Until the returned function is called.
   */
  listenDownloads(onComplete: (taskId: string) => void): () => void {
    return Downloader.onStatus((r: DownloadReport) => {
      if (r.status === 'failed') Display.ShowTos('下载异常，请稍后重试');
      else if (r.status === 'complete') onComplete(r.taskId);
    });
  },
};
