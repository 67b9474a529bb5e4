import { getTemporaryDirectory, type FsDir, type FsEntity } from '../../platform/temporaryDirectory';
import { showOverlay, SHORT_TOAST_MS } from '../overlay/Overlay';
import { Display } from '../dataUtils/display';

const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count as the settings page shows it: divided by 1024 while above 1024, two decimals and the unit. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let index = 0;
  // Sizes past the gigabytes stay in "G".
  while (value > 1024 && index < UNITS.length - 1) {
    index++;
    value /= 1024;
  }
  return value.toFixed(2) + UNITS[index];
}

// The platform's plain toast, for the one failure that is not reported with the app's own.
function plainToast(message: string): void {
  showOverlay(
    <div
      role="status"
      style={{
        background: 'var(--black-70)',
        color: 'var(--white)',
        fontSize: 14,
        padding: '8px 16px',
        borderRadius: 20,
        maxWidth: '80%',
      }}
    >
      {message}
    </div>,
    { layer: 'bottom', duration: SHORT_TOAST_MS },
  );
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The app's cache (its temporary directory): one object per call, as the settings page uses it. */
export class DeviceCache {
  /** The directory measured or cleared by this object. */
  cacheDir: FsDir | null = null;

  /** The cache size text, or null when the directory cannot be read. */
  async loadCache(): Promise<string | null> {
    try {
      this.cacheDir = await getTemporaryDirectory();
      return renderSize(await this._getTotalSizeOfFilesInDir(this.cacheDir));
    } catch {
      return null;
    }
  }

  /** Clears the cache: "1" after a clearing, null when there was nothing to clear or it failed. */
  async clearCache(): Promise<string | null> {
    try {
      this.cacheDir = await getTemporaryDirectory();
      const total = await this._getTotalSizeOfFilesInDir(this.cacheDir);
      if (!(total > 0)) {
        Display.ShowTos('暂无缓存');
        return null;
      }
      Display.ShowTos('正在清理中...');
      await wait(2000);
      await this.delDir(this.cacheDir);
      await this.loadCache();
      Display.ShowTos('清理完成');
      return '1';
    } catch {
      plainToast('清除缓存失败');
      return null;
    }
  }

  /** Deletes an entry depth first; what cannot be deleted is skipped, the rest carries on. */
  async delDir(entity: FsEntity): Promise<void> {
    try {
      if (entity.kind === 'dir') {
        for (const child of await entity.list()) await this.delDir(child);
      }
      await entity.delete();
    } catch {
      // this level ends here; the levels above go on
    }
  }

  /** Bytes of every file under an entry; an entry that cannot be read counts 0. */
  async _getTotalSizeOfFilesInDir(entity: FsEntity): Promise<number> {
    try {
      if (entity.kind === 'file') return await entity.length();
      if (entity.kind === 'dir') {
        let total = 0;
        for (const child of await entity.list()) total += await this._getTotalSizeOfFilesInDir(child);
        return total;
      }
      return 0;
    } catch {
      return 0;
    }
  }
}
