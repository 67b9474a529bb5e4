import { Downloader, DownloaderError, type DownloadRequest } from '../../src/platform/downloader';

/** The background downloader as tests meet it: requests are kept, the test reports their outcome. */
export class DownloaderStandin {
  initialized = 0;
  /** A refusal reason: the next requests fail with it. */
  refuse: string | null = null;
  /** What opening a finished file answers. */
  openAnswer = true;
  externalDir: string | null = '/storage/emulated/0';
  supportDir = '/data/user/0/app/files';
  readonly requests: Array<DownloadRequest & { taskId: string }> = [];
  readonly opened: string[] = [];
  readonly folders = new Set<string>();
  private next = 1;

  complete(taskId: string): void {
    Downloader.report({ taskId, status: 'running', progress: 50 });
    Downloader.report({ taskId, status: 'complete', progress: 100 });
  }

  fail(taskId: string): void {
    Downloader.report({ taskId, status: 'failed', progress: 0 });
  }

  install(): this {
    Downloader.setTestHook({
      initialize: async () => {
        this.initialized++;
      },
      enqueue: async (r) => {
        if (this.refuse !== null) throw new DownloaderError(this.refuse);
        const taskId = `task-${this.next++}`;
        this.requests.push({ ...r, taskId });
        return taskId;
      },
      open: async (taskId) => {
        this.opened.push(taskId);
        return this.openAnswer;
      },
      externalStorageDirectory: async () => this.externalDir,
      applicationSupportDirectory: async () => this.supportDir,
      ensureDirectory: async (path) => {
        this.folders.add(path);
      },
    });
    return this;
  }
}
