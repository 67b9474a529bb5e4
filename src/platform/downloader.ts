import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Platform } from './platform';

/** One download handed to the background downloader. */
export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
}

export type DownloadStatus =
  'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

/** A status change of a task, reported from the downloader's own background work. */
export interface DownloadReport {
  taskId: string;
  status: DownloadStatus;
  /** 0 to 100. */
  progress: number;
}

/** The downloader refused a request; `reason` is its own text. */
export class DownloaderError extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

export interface DownloaderSdk {
  initialize(): Promise<void>;
  /** Queues a download; the task id. Fails with `DownloaderError` when refused. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** Opens a finished download; whether it could. */
  open(taskId: string): Promise<boolean>;
  /** Android's external storage folder (null elsewhere). */
  externalStorageDirectory(): Promise<string | null>;
  applicationSupportDirectory(): Promise<string>;
  /** Creates the folder (and its parents) when it does not exist. */
  ensureDirectory(path: string): Promise<void>;
}

interface DownloaderPlugin {
  initialize(): Promise<void>;
  enqueue(r: DownloadRequest): Promise<{ taskId: string }>;
  open(o: { taskId: string }): Promise<{ value: boolean }>;
  externalStorageDirectory(): Promise<{ path: string | null }>;
  applicationSupportDirectory(): Promise<{ path: string }>;
  ensureDirectory(o: { path: string }): Promise<void>;
  addListener(event: 'status', cb: (r: DownloadReport) => void): Promise<PluginListenerHandle>;
}

const listeners = new Set<(r: DownloadReport) => void>();

function report(r: DownloadReport): void {
  for (const l of [...listeners]) {
    try {
      l(r);
    } catch {
      // a failing listener must not keep the report from the others
    }
  }
}

// The browser hands the address to its own download handling: a new tab, which the app cannot
// follow, so only a blocked tab is reported (as a failure).
const plugin = registerPlugin<DownloaderPlugin>('BackgroundDownloader', {
  web: {
    async initialize() {},
    async enqueue(r: DownloadRequest) {
      const taskId = 'web-' + crypto.randomUUID();
      const w = window.open(r.url, '_blank');
      if (w) w.opener = null;
      else setTimeout(() => report({ taskId, status: 'failed', progress: 0 }), 0);
      return { taskId };
    },
    async open() {
      return { value: false };
    },
    async externalStorageDirectory() {
      return { path: null };
    },
    async applicationSupportDirectory() {
      return { path: '/app/support' };
    },
    async ensureDirectory() {},
  },
});

let nativeListener: Promise<PluginListenerHandle> | null = null;

const native: DownloaderSdk = {
  async initialize() {
    await plugin.initialize();
    if (Platform.isNative()) nativeListener ??= plugin.addListener('status', report);
  },
  async enqueue(r) {
    try {
      return (await plugin.enqueue(r)).taskId;
    } catch (e) {
      throw new DownloaderError(e instanceof Error ? e.message : String(e));
    }
  },
  open: async (taskId) => (await plugin.open({ taskId })).value,
  externalStorageDirectory: async () => (await plugin.externalStorageDirectory()).path,
  applicationSupportDirectory: async () => (await plugin.applicationSupportDirectory()).path,
  ensureDirectory: (path) => plugin.ensureDirectory({ path }),
};

let testHook: Partial<DownloaderSdk> | null = null;

function sdk<K extends keyof DownloaderSdk>(name: K): DownloaderSdk[K] {
  return (testHook?.[name] ?? native[name]) as DownloaderSdk[K];
}

/** The background file downloader. */
export const Downloader = {
  initialize: (): Promise<void> => sdk('initialize')(),
  enqueue: (r: DownloadRequest): Promise<string> => sdk('enqueue')(r),
  open: (taskId: string): Promise<boolean> => sdk('open')(taskId),
  externalStorageDirectory: (): Promise<string | null> => sdk('externalStorageDirectory')(),
  applicationSupportDirectory: (): Promise<string> => sdk('applicationSupportDirectory')(),
  ensureDirectory: (path: string): Promise<void> => sdk('ensureDirectory')(path),

  /** Status changes of every task, until the returned function is called. */
  onStatus(listener: (r: DownloadReport) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The stand-ins report as the downloader would. */
  report,

  /** Tests and the stand-in replace the downloader (null: the platform's own). */
  setTestHook(hook: Partial<DownloaderSdk> | null): void {
    testHook = hook;
  },

  reset(): void {
    listeners.clear();
    testHook = null;
  },
};
