import { describe, expect, it } from 'vitest';
import { act, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { SdkStandins } from '../../../standin/sdk';
import { Platform } from '../../platform/platform';
import { Permissions, type PermissionStatus } from '../../platform/permissions';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { DownDialog, useUpdateDownloads } from './DownDialog';

const URL = 'https://files.kelan.example/kelan-2.3.0.apk';

async function open(storage: PermissionStatus = 'granted') {
  Platform.setDevOverride('android');
  Permissions.setTestHook({
    status: async () => ({ status: 'denied' }),
    request: async () => ({ results: { storage } }),
  });
  const r = await renderInApp(() => null);
  act(() => DownDialog(URL, '/storage/emulated/0/Download', '2.3.0', '1. 新增水电缴费\n2. 修复已知问题'));
  const dialog = r.screen.getByRole('dialog', { name: '发现新版本' });
  return { ...r, dialog };
}

describe('DownDialog', () => {
  it('names the version and its changes; with the storage permission hands the package over, then closes', async () => {
    const { user, dialog, screen } = await open();
    expect(dialog).toHaveTextContent('最新版本V2.3.0');
    expect(dialog).toHaveTextContent('更新内容:');
    expect(screen.getByTestId('update-notes')).toHaveTextContent('1. 新增水电缴费 2. 修复已知问题');
    await user.click(within(dialog).getByRole('button', { name: '立即下载' }));
    expect(SdkStandins.downloader.requests.map((r) => [r.url, r.savedDir])).toEqual([
      [URL, '/storage/emulated/0/Download'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without the permission says so, queues nothing and stays', async () => {
    const { user, dialog, screen } = await open('permanentlyDenied');
    await user.click(within(dialog).getByRole('button', { name: '立即下载' }));
    expect(screen.getByText('请先允许权限')).toBeInTheDocument();
    expect(SdkStandins.downloader.requests).toEqual([]);
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });

  it('"以后再说" and a tap outside close it without a download', async () => {
    const first = await open();
    await first.user.click(within(first.dialog).getByRole('button', { name: '以后再说' }));
    expect(first.screen.queryByRole('dialog')).toBeNull();
    act(() => DownDialog(URL, '/d', '2.3.0', ''));
    await first.user.click(first.screen.getByTestId('route-barrier'));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']);
    expect(SdkStandins.downloader.requests).toEqual([]);
  });
});

describe('the home tab’s download callback', () => {
  function Tab() {
    useUpdateDownloads();
    return null;
  }

  it('asks whether to open a finished download and opens it on "打开"', async () => {
    const { user, screen } = await renderInApp(() => <Tab />);
    act(() => SdkStandins.downloader.complete('task-3'));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('文件下载完成，是否打开？');
    await user.click(within(dialog).getByRole('button', { name: '打开' }));
    expect(SdkStandins.downloader.opened).toEqual(['task-3']);
    act(() => SdkStandins.downloader.complete('task-4'));
    await user.click(
      within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '取消' }),
    );
    expect(SdkStandins.downloader.opened).toEqual(['task-3']);
  });
});
