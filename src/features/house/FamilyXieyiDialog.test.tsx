/*
 * Drives the agreement dialog on the real navigator stack while the clock is faked. `open` renders
 * the app, pushes a page to act as the opener and lays the dialog on top; each test then moves the
 * clock with `tick`, presses a button and looks at the routes, the stored keys or the recorded
 * requests. Type 1 is judged by what is stored and which routes remain, type 2 also by the answer
 * sent and the screen opened afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { RequestLog } from '../../../standin';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SettingsStore } from '../../foundation/settings/SettingsStore';
import { ApiServe } from '../../api/ApiServe';
import { resident } from '../home/homeTestSession';
import { FamilyXieyiDialog } from './FamilyXieyiDialog';

// The countdown runs on fake timers; the stand-in's replies still come through.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Puts the real clock back so that a faked one does not leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting React
 * updates before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * One query finds the button both while it counts ("5 s") and when it is ready. The anchors
 * matter: without them the pattern would also match 不同意协议, which contains 同意协议.
 */
const agreeButton = () => screen.getByRole('button', { name: /^(\d s|同意协议)$/ });

async function open(type: 1 | 2, store: StoreSeed = resident(), doorCode: unknown = 'JSL-9') {
  const channel = new NativeChannelStandin().install();
  await renderInApp(() => <div>opener</div>, { store });
  void rootNavigator.push({ name: '/addfamily', build: () => <div>add family</div> });
  // The dialog's promise is left unawaited because the test still has to answer it.
  act(
    () =>
      void FamilyXieyiDialog(
        '<p>协议<b>正文</b></p><script>alert(1)</script>',
        doorCode,
        type,
        rootNavigator.top,
      ),
  );
  return channel;
}

const stored = async (k: string) => (await SettingsStore.get()).getString(k);

describe('the agreement dialog', () => {
  it('counts down from "5 s" and only then lets the resident agree', async () => {
    await open(1);
    expect(screen.getByRole('dialog', { name: '电子服务协议' })).toHaveTextContent('协议正文');
    // The agreement text passed by `open` contains a script tag, which must not become an element
    // of the document.
    expect(document.querySelector('script')).toBeNull();
    expect(agreeButton()).toHaveTextContent('5 s');
    // A press during the countdown. The null check after the full 5 seconds shows that it was
    // neither acted on nor kept for later.
    fireEvent.click(agreeButton());
    await tick(1000);
    expect(agreeButton()).toHaveTextContent('4 s');
    // Together with the 1000 ms above this makes 5000 ms, the whole countdown.
    await tick(4000);
    expect(await stored('xieyifirstin')).toBeNull();
    expect(agreeButton()).toHaveTextContent('同意协议');
    fireEvent.click(agreeButton());
    await tick(10);
    expect(await stored('xieyifirstin')).toBe('1');
    // Agreeing takes away only the dialog; the opener stays so the resident can go on.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/addfamily']);
  });

  it('type 1: refusing closes the dialog and the screen that opened it, storing nothing', async () => {
    await open(1);
    fireEvent.click(screen.getByText('不同意协议'));
    await tick(10);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']);
    expect(await stored('xieyifirstin')).toBeNull();
  });

  // Each row gives a seed and a way to read the result: the top route's name, or the first call
  // made to the native web view.
  it.each<[string, () => StoreSeed, (c: NativeChannelStandin) => unknown]>([
    ['door type "4" opens the own face screen', () => resident(), () => rootNavigator.top!.name],
    [
      'another door type opens the vendor page with the code',
      () => resident({ communityInfo_doorType: '2' }),
      (c) => c.callsOf('getWebView')[0],
    ],
  ])('type 2, agreeing: %s', async (_case, store, where) => {
    // Built once and kept, because the expected value at the end is chosen from this same seed's
    // door type.
    const s = store();
    // The code has a space so that its encoding shows: "JSL 9" has to arrive as "JSL%209".
    const channel = await open(2, s, 'JSL 9');
    await tick(5000);
    fireEvent.click(agreeButton());
    await tick(50);
    expect(RequestLog.last('updateAgreement')!.form).toEqual({ agreement: ['1'] });
    expect(await stored('facexieyifirstin')).toBe('1');
    expect(where(channel)).toEqual(
      s.communityInfo_doorType === '4'
        ? '/faceCollection'
        : { message: ApiServe.faceIdentification + 'JSL%209', biaoti: '人脸采集' },
    );
  });

  it('type 2, refusing: sends "2", stores nothing, and the opener stays', async () => {
    await open(2);
    fireEvent.click(screen.getByText('不同意协议'));
    await tick(50);
    expect(RequestLog.last('updateAgreement')!.form).toEqual({ agreement: ['2'] });
    expect(await stored('facexieyifirstin')).toBeNull();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/addfamily']);
  });

  it('type 2 without a door code does not open the vendor page', async () => {
    // Door type "2" would lead to the vendor page, so the missing code is the only thing that
    // stops it here.
    const channel = await open(2, resident({ communityInfo_doorType: '2' }), null);
    await tick(5000);
    fireEvent.click(agreeButton());
    await tick(50);
    expect(screen.getByText('开门信息获取失败，请稍后重试')).toBeInTheDocument();
    expect(channel.callsOf('getWebView')).toHaveLength(0);
  });
});
