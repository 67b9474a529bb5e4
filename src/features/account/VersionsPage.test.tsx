/*
 * Checks how the version screen compares the installed build with the server's release, and what
 * its button then does on Android and iOS. The installed build is a spy and the release a replaced
 * server reply, so a test picks "newer" or "same" by one number. The page keeps its last reply in
 * module variables, which are reset before each test and which the last test relies on.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, RequestLog } from '../../../standin';
import { LATEST_RELEASE } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { loggedInStore, openScreen, stored } from '../../../test/accountFixtures';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { AppInfo } from '../../platform/appInfo';
import { BuildConfig } from '../../platform/buildConfig';
import { Platform } from '../../platform/platform';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';
import { resetVersionsPage } from './VersionsPage';

const VERSION = 'api/servers/appVersion/detail';

beforeEach(() => {
  // Module variables outlive an unmounted screen; without this a test would start with the release
  // of the one before.
  resetVersionsPage();
  // The installed build in these tests unless one replaces it: `release(13)` is newer because 12 <
  // 13, `release(12)` is not.
  vi.spyOn(AppInfo, 'getBuildNumber').mockResolvedValue('12');
});

function release(versionCode: number) {
  // The version name stays 1.3.0 whatever the code, so a difference in behaviour comes from
  // `versionCode` alone.
  server.use(api('get', VERSION, () => ok({ ...LATEST_RELEASE, versionNumber: '1.3.0', versionCode })));
}

const button = () => screen.getByRole('button', { name: '前往更新' });

describe('VersionsPage', () => {
  it('a newer build: the keys for the personal tab, the blue button, the update dialog on Android', async () => {
    Platform.setDevOverride('android');
    release(13);
    const { user } = await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    // `toHaveClass` compares whole class names, so "update" and "updateOn" are never taken for
    // each other.
    await waitFor(() => expect(button()).toHaveClass('updateOn'));
    expect(RequestLog.last(VERSION)!.query).toEqual({ versionNumber: ['12'] });
    // The page starts these writes before it reports the release as newer, so the blue button is
    // the sign that they are under way.
    expect(stored('versionnewname', 'versionnew', 'versionold')).toEqual({
      versionnewname: '1.3.0',
      versionnew: '13',
      versionold: '12',
    });
    expect(screen.getByText('最新版V1.3.0')).toBeInTheDocument();
    expect(screen.getByText(`V${BuildConfig.appVersion}`)).toBeInTheDocument();
    await user.click(button());
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('最新版本V1.3.0')).toBeInTheDocument();
    expect(rootNavigator.top?.name).toBe('DownDialog');
  });

  it("the stand-in's own release is the running build: one version everywhere, nothing to update", async () => {
    Platform.setDevOverride('android');
    vi.spyOn(AppInfo, 'getBuildNumber').mockResolvedValue(BuildConfig.buildNumber);
    const { user } = await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    expect(await screen.findByText(`最新版V${BuildConfig.appVersion}`)).toBeInTheDocument();
    expect(screen.getByText(`V${BuildConfig.appVersion}`)).toBeInTheDocument();
    // What the personal tab shows beside "版本检测".
    expect(stored('versionnewname', 'versionnew')).toEqual({
      versionnewname: BuildConfig.appVersion,
      versionnew: BuildConfig.buildNumber,
    });
    await user.click(button());
    expect(await screen.findByText('当前为最新版本无需更新')).toBeInTheDocument();
  });

  it.each([
    ['the same build', () => release(12)],
    ['no reply yet', () => server.use(api('get', VERSION, () => new Promise(() => undefined)))],
  ])('%s on Android: grey, and a tap gives "当前为最新版本无需更新"', async (_case, setUp) => {
    Platform.setDevOverride('android');
    setUp();
    const { user } = await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    // Waits for the request rather than the reply, as one of the two cases never gets a reply.
    await waitFor(() => expect(RequestLog.find(VERSION)).toHaveLength(1));
    await user.click(button());
    expect(await screen.findByText('当前为最新版本无需更新')).toBeInTheDocument();
    expect(button()).toHaveClass('update');
    expect(rootNavigator.top?.name).toBe('/versionspage');
  });

  it('on iOS the button opens the store page, newer release or not', async () => {
    Platform.setDevOverride('ios');
    // The same build as the installed one: the platform is asked before `newer`, so the store
    // opens even with nothing to update.
    release(12);
    const urls: string[] = [];
    setUrlLauncherTestHook(async (url) => {
      urls.push(url);
      return true;
    });
    const { user } = await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    await waitFor(() => expect(screen.getByText('最新版V1.3.0')).toBeInTheDocument());
    await user.click(button());
    expect(urls).toEqual([BuildConfig.appStoreUrl]);
  });

  it('reopened, it shows the last reply at once, grey until the new one arrives', async () => {
    release(13);
    const first = await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    await waitFor(() => expect(button()).toHaveClass('updateOn'));
    await first.user.click(screen.getByRole('button', { name: '返回' }));
    // The second opening gets no answer, so whatever it shows can only come from the remembered
    // reply.
    server.use(api('get', VERSION, () => new Promise(() => undefined)));
    first.unmount();
    rootNavigator.reset();
    await openScreen('/versionspage?userid=vavedar', { store: loggedInStore() });
    // Read without waiting, since the remembered release must be there as soon as the screen is
    // open.
    expect(screen.getByText('最新版V1.3.0')).toBeInTheDocument();
    // The release is remembered but not that it was newer, so the button starts grey although
    // build 13 was seen before.
    expect(button()).toHaveClass('update');
  });
});
