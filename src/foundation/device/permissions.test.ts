import { DataUtils } from '../DataUtils';
import { Permissions, type PermissionStatus } from '../../platform/permissions';
import { Platform } from '../../platform/platform';

function phone(status: PermissionStatus, answer: PermissionStatus | 'throws') {
  const asked: string[][] = [];
  Permissions.setTestHook({
    async status() {
      return { status };
    },
    async request({ permissions }) {
      asked.push(permissions);
      if (answer === 'throws') throw new Error('service down');
      return { results: Object.fromEntries(permissions.map((p) => [p, answer])) };
    },
  });
  return asked;
}

describe('permission checks', () => {
  it.each([
    ['checkPermission', 'storage'],
    ['checkCameraPermission', 'camera'],
    ['checkVoicePermission', 'microphone'],
  ] as const)('%s asks for %s on Android only when not yet held', async (name, kind) => {
    Platform.setDevOverride('android');
    let asked = phone('granted', 'denied');
    expect(await DataUtils[name]()).toBe(true);
    expect(asked).toEqual([]);
    asked = phone('denied', 'granted');
    expect(await DataUtils[name]()).toBe(true);
    expect(asked).toEqual([[kind]]);
    for (const refused of ['denied', 'permanentlyDenied'] as const) {
      phone('denied', refused);
      expect(await DataUtils[name]()).toBe(false);
    }
  });

  it.each(['ios', null] as const)('on %s answers true without asking', async (os) => {
    Platform.setDevOverride(os);
    const asked = phone('denied', 'denied');
    expect(await DataUtils.checkCameraPermission()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('an error of the permission service fails the check', async () => {
    Platform.setDevOverride('android');
    phone('denied', 'throws');
    await expect(DataUtils.checkPermission()).rejects.toThrow('service down');
  });
});
