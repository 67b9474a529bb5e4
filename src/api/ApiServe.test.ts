import { describe, expect, it } from 'vitest';
import { ApiServe } from './ApiServe';
import { BuildConfig } from '../platform/buildConfig';

const HOSTS = [
  'host',
  'hostweb',
  'hostewm',
  'hostqi',
  'qiniup',
  'openDoll',
  'visitor',
  'visitant',
  'faceIdentification',
];

describe('ApiServe', () => {
  const endpoints = Object.entries(ApiServe).filter(([k]) => !HOSTS.includes(k));

  it('holds 220 fields: 9 hosts and pages, 211 endpoints in six families', () => {
    expect(Object.keys(ApiServe)).toHaveLength(220);
    const families: Record<string, number> = {};
    for (const [, v] of endpoints) {
      expect(v.startsWith(ApiServe.host)).toBe(true);
      const path = v.slice(ApiServe.host.length);
      expect(path.startsWith('/')).toBe(false);
      const fam = path.split('/').slice(0, 2).join('/') + '/';
      families[fam] = (families[fam] ?? 0) + 1;
    }
    expect(families).toEqual({
      'api/servers/': 164,
      'api/app/': 34,
      'api/server/': 3,
      'api/invitationvisitors/': 5,
      'api/leelen/': 3,
      'api/DingXin/': 2,
    });
  });

  it('hosts come from the build settings and pages are derived from them', () => {
    expect(ApiServe.host).toBe(BuildConfig.host);
    expect(ApiServe.host.endsWith('/')).toBe(true);
    expect(ApiServe.hostweb).toBe(ApiServe.host + 'h5/index.html?');
    expect(ApiServe.hostewm).toBe(ApiServe.host + 'api/app/qrcode?url=');
    expect(ApiServe.hostqi).toBe(BuildConfig.fileHost);
    expect(ApiServe.qiniup).toBe(BuildConfig.uploadHost);
    expect(ApiServe.qiniup.endsWith('/')).toBe(false);
    expect(ApiServe.openDoll).toBe(
      BuildConfig.doorVendorHost +
        '/jslife-h5/jslifeh5/index.html#/openDoorHome?&h5Source=WX_JSH&bizSource=WX_GZH&openType=3&userData=',
    );
    for (const k of ['openDoll', 'visitor', 'visitant', 'faceIdentification'] as const)
      expect(ApiServe[k].endsWith('userData=')).toBe(true);
  });

  it('shared addresses and names that do not follow their paths', () => {
    expect(ApiServe.getUserInfo).toBe(ApiServe.changeuserinfo);
    expect(ApiServe.familyMember).toBe(ApiServe.familyMemberdel);
    expect(ApiServe.familyMemberinvites).toBe(ApiServe.familyMembergetinvites);
    expect(ApiServe.housekeepingCarouselList).toBe(ApiServe.host + 'api/servers/housekeeping/');
    expect(ApiServe.secondhandupdate).toBe(ApiServe.host + 'api/servers/secondhand/goods/delete');
    expect(ApiServe.code2SessionForNewUser).toBe(ApiServe.host + 'api/app/user/code2SessionForNewUser');
    expect(ApiServe.getCutList).toBe(ApiServe.host + 'api/servers/house/myHouseList');
  });
});
