import { describe, expect, it, vi } from 'vitest';
import { LATEST_RELEASE } from '../../../standin/handlers/account';
import { act, screen } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, ok, RequestLog } from '../../../standin';
import { renderInApp } from '../../../test/renderRoute';
import { SettingsStore } from '../../foundation/settings/SettingsStore';
import { AppInfo } from '../../platform/appInfo';
import { Platform } from '../../platform/platform';
import { checkForUpdate } from './updateCheck';
import { resident } from './homeTestSession';

/** `versionCode` undefined: the stand-in's own release answers. */
async function check(
  build: string,
  versionCode: unknown,
  os: 'android' | 'ios' | null = null,
  store = resident(),
) {
  vi.spyOn(AppInfo, 'getBuildNumber').mockResolvedValue(build);
  Platform.setDevOverride(os);
  if (versionCode !== undefined)
    server.use(
      api('get', 'api/servers/appVersion/detail', () =>
        ok({
          versionNumber: '1.3.0',
          versionCode,
          content: '修复若干问题',
          path: 'https://files.kelan.example/app.apk',
        }),
      ),
    );
  await renderInApp(() => null, { store });
  await act(() => checkForUpdate({}));
  const s = await SettingsStore.get();
  return {
    offered: screen.queryByRole('dialog', { name: '发现新版本' }) !== null,
    keys: [s.getString('versionnewname'), s.getString('versionnew'), s.getString('versionold')],
  };
}

describe('the update check', () => {
  // Builds are compared as whole numbers: 9 is below 10 and is offered it, though as text '9'
  // sorts after '10'. The code 'x' parses to null, which ends the check without an offer.
  it.each<[string, unknown, 'android' | 'ios' | null, boolean]>([
    ['10', 10, 'android', false],
    ['9', 10, 'android', true],
    ['9', '10', 'android', true],
    // A browser is neither phone: it has no package to install.
    ['9', 10, null, false],
    ['9', 10, 'ios', false],
    ['11', 10, 'android', false],
    ['9', 'x', 'android', false],
  ])(
    'build %s against the release %s on %s: offered %s, the keys written',
    async (build, code, os, offered) => {
      const r = await check(build, code, os);
      expect(r.offered).toBe(offered);
      // The writes come before the comparison and the platform test, so rows without an offer
      // store their keys too, 'x' included.
      expect(r.keys).toEqual(['1.3.0', String(code), build]);
      if (offered) expect(screen.getByTestId('update-notes')).toHaveTextContent('修复若干问题');
    },
  );

  it('is asked without a login too, with no token; the server answers it', async () => {
    const r = await check('9', undefined, 'android', {});
    // The stand-in's release is the stand-in build's own; this older build is offered it.
    expect(r.offered).toBe(true);
    expect(r.keys).toEqual([LATEST_RELEASE.versionNumber, String(LATEST_RELEASE.versionCode), '9']);
    const sent = RequestLog.find('appVersion/detail');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['auto']).toBe('');
    // The versionNumber sent is the build number, unlike the reply's versionNumber, which is a
    // name such as 1.3.0.
    expect(sent[0].query).toEqual({ versionNumber: ['9'] });
  });

  it('a stale login is refused with "登录超时": nothing stored, nothing offered', async () => {
    const r = await check('9', undefined, 'android', { ...resident(), token: 'tk-expired' });
    expect(r.offered).toBe(false);
    // The check returns before its writes both when the request throws and when the reply's data
    // is not a map.
    expect(r.keys).toEqual([null, null, null]);
  });
});
