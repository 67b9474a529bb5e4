import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { JPushUtils } from './JPushUtils';
import { Platform, type OsKind } from '../../platform/platform';
import { SettingsStore } from '../settings/SettingsStore';
import { rootNavigator } from '../navigation/NavigatorState';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { SdkStandins, type PushMessage } from '../../../standin/sdk';
import { renderInApp } from '../../../test/renderRoute';
import { Permissions } from '../../platform/permissions';

async function setUp(os: OsKind) {
  Platform.setDevOverride(os);
  JPushUtils.init();
  await vi.advanceTimersByTimeAsync(2000);
}

describe('push set-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2 s, then sets up the service and stores the registration id', async () => {
    localStorage.setItem('deviceid', 'from-an-earlier-start');
    const push = SdkStandins.push;
    JPushUtils.init();
    await vi.advanceTimersByTimeAsync(1999);
    expect(push.calls).toEqual([]);
    expect((await SettingsStore.get()).getString('deviceid')).toBe('from-an-earlier-start');
    await vi.advanceTimersByTimeAsync(1);
    expect(push.calls).toEqual(['addEventHandler', 'setup', 'getRegistrationID']);
    expect(push.setups).toEqual([
      { appKey: '3f9a0c7e5b2d4a6c8e1f0b3d', channel: 'developer-default', production: false, debug: true },
    ]);
    expect((await SettingsStore.get()).getString('deviceid')).toBe('1a0018970a9c8d7e6f5');
  });

  it('on iOS asks for sound, alert and badge before and after the set-up', async () => {
    await setUp('ios');
    expect(SdkStandins.push.calls).toEqual([
      'addEventHandler',
      'applyPushAuthority',
      'setup',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    expect(SdkStandins.push.authorities).toEqual([
      { sound: true, alert: true, badge: true },
      { sound: true, alert: true, badge: true },
    ]);
  });

  it('goes on when the handlers cannot be registered, and stores nothing without a registration id', async () => {
    SdkStandins.push.handlersFail = true;
    SdkStandins.push.registrationId = null;
    await setUp('android');
    expect(SdkStandins.push.calls).toEqual(['addEventHandler', 'setup', 'getRegistrationID']);
    expect((await SettingsStore.get()).getString('deviceid')).toBeNull();
  });
});

describe('an opened notification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function ready(os: OsKind = 'android') {
    await renderInApp(() => <div data-testid="frame" />);
    await setUp(os);
    vi.useRealTimers();
    JPushUtils.setNavigationContext({});
  }
  const top = () => rootNavigator.top?.settings.location;

  it.each<[string | undefined, string]>([
    ['1', '/gongaoinfo?userid=77'],
    ['2', '/messageinfo?userid=2&mid=77'],
    ['3', '/messageinfo?userid=1&mid=77'],
    ['4', '/messageinfo?userid=4&mid=77'],
    ['5', '/messageinfo?userid=5&mid=77'],
    ['6', '/messageinfo?userid=6&mid=77'],
    ['7', '/messageinfo?userid=7&mid=77'],
    ['8', '/informall?userid=vavedar'],
    [undefined, '/informall?userid=vavedar'],
    ['constructor', '/informall?userid=vavedar'],
    ['__proto__', '/informall?userid=vavedar'],
  ])('type %s opens %s, on Android and on iOS', async (type, location) => {
    await ready('android');
    await act(() => SdkStandins.push.openAndroid({ type, id: '77', alert: '通知' }));
    expect(top()).toBe(location);
    act(() => void rootNavigator.pop());
    Platform.setDevOverride('ios');
    await act(() => SdkStandins.push.openIOS({ type, id: '77', alert: '通知' }));
    expect(top()).toBe(location);
  });

  it('type "200" shows the intercom call with the notification text', async () => {
    await ready('ios');
    const channel = new NativeChannelStandin().install();
    await act(() => SdkStandins.push.openIOS({ type: '200', id: '1', alert: '{"room":"3-2-1502"}' }));
    expect(channel.callsOf('showCallView')).toEqual([{ json: '{"room":"3-2-1502"}' }]);
  });

  it.each<[boolean, string, string[]]>([
    [true, 'granted', ['13812345678']],
    [true, 'denied', ['13812345678']],
    [false, 'granted', []],
  ])('type "201" with the door flag %s and the microphone %s calls %j', async (flag, answer, numbers) => {
    await ready('android');
    localStorage.setItem('communityInfo_enableInoutDoor', String(flag));
    SettingsStore.reset();
    const asked: string[] = [];
    Permissions.setTestHook({
      status: async (o) => (asked.push(o.permission), { status: 'denied' }),
      request: async (o) => ({ results: { [o.permissions[0]]: answer as 'granted' } }),
    });
    const channel = new NativeChannelStandin().install();
    await act(() =>
      SdkStandins.push.openAndroid({ type: '201', id: '1', alert: 'call-param', alias: '13812345678' }),
    );
    expect(channel.callsOf('showLeelenCall').map((c) => c.phoneNumber)).toEqual(numbers);
    expect(asked).toEqual(flag ? ['microphone'] : []);
    Permissions.setTestHook(null);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an extra that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{type:1' } }],
    ['an extra that is a JSON list', { extras: { 'cn.jpush.android.EXTRA': '[1,2]' } }],
    ['no extra', { extras: {} }],
  ])('on Android %s opens nothing', async (_what, payload) => {
    await ready('android');
    await act(() => SdkStandins.push.open(payload));
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('opens nothing while there is no main frame to open from', async () => {
    await ready('android');
    JPushUtils.setNavigationContext(null);
    const m: PushMessage = { type: '1', id: '5' };
    await act(() => SdkStandins.push.openAndroid(m));
    expect(rootNavigator.routes).toHaveLength(1);
  });
});
