/*
 * Checks the update download calls of `DataUtils` against what the downloader in `SdkStandins`
 * records: the requests queued, the folders ensured and the status reports sent back. Each test
 * sets its condition (a refusal, a platform override, a listener), makes the call and reads the
 * result. No test here empties the recorded lists, so the exact comparisons need them to be empty
 * at the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DataUtils } from '../DataUtils';
import { Platform } from '../../platform/platform';
import { SdkStandins } from '../../../standin/sdk';
import { renderInApp } from '../../../test/renderRoute';

describe('update downloads', () => {
  it('queues the package with the fixed request values', async () => {
    await DataUtils.downloadFile('https://files.kelan.example/app-2.1.0.apk', '/storage/emulated/0/Download');
    expect(SdkStandins.downloader.requests).toEqual([
      {
        taskId: 'task-1',
        url: 'https://files.kelan.example/app-2.1.0.apk',
        savedDir: '/storage/emulated/0/Download',
        fileName: '柯岚社区管家',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
      },
    ]);
  });

  // The address check in `downloadFile` comes before `enqueue`, so a refused address leaves no
  // request at all, not a failed one.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', 'not an address', ''])(
    'never hands %j to the downloader',
    async (url) => {
      await DataUtils.downloadFile(url, '/d');
      expect(SdkStandins.downloader.requests).toEqual([]);
    },
  );

  it('a refusal of the downloader ends quietly', async () => {
    // `downloadFile` swallows only a `DownloaderError`; an error of another kind would be rethrown
    // and reject here.
    SdkStandins.downloader.refuse = 'no space';
    await expect(DataUtils.downloadFile('https://a.example/x.apk', '/d')).resolves.toBeUndefined();
  });

  it('the download folder is external storage on Android and application support elsewhere, created when missing', async () => {
    Platform.setDevOverride('android');
    await expect(DataUtils.downloadFolder()).resolves.toBe('/storage/emulated/0/Download');
    Platform.setDevOverride('ios');
    await expect(DataUtils.downloadFolder()).resolves.toBe('/data/user/0/app/files/Download');
    expect([...SdkStandins.downloader.folders]).toEqual([
      '/storage/emulated/0/Download',
      '/data/user/0/app/files/Download',
    ]);
  });

  it('a failed download toasts, a completed one reaches the listener, and nothing after it stops listening', async () => {
    // The failure toast is looked up on the screen, so the app is rendered before a report is
    // sent.
    await renderInApp(() => <div />);
    const done = vi.fn();
    const stop = DataUtils.listenDownloads(done);
    act(() => SdkStandins.downloader.fail('task-7'));
    expect(screen.getByText('下载异常，请稍后重试')).toBeInTheDocument();
    act(() => SdkStandins.downloader.complete('task-8'));
    expect(done).toHaveBeenCalledExactlyOnceWith('task-8');
    stop();
    act(() => SdkStandins.downloader.complete('task-9'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
