import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, RequestLog, type LoggedRequest } from '../../standin';
import { server } from '../../standin/node';
import { SdkStandins } from '../../standin/sdk';
import { loggedInStore, openScreen, seedUserModel } from '../../test/accountFixtures';
import { renderRoute, type StoreSeed } from '../../test/renderRoute';
import { residentStore } from './bills/billsTestStore';
import { SharedModels } from '../foundation/models/UserInfoModel';
import { rootNavigator } from '../foundation/navigation/NavigatorState';

type User = Awaited<ReturnType<typeof renderRoute>>['user'];

const without = (store: StoreSeed, ...keys: string[]): StoreSeed =>
  Object.fromEntries(Object.entries(store).filter(([k]) => !keys.includes(k)));

/** What went out after the key, exactly: a bare key has no "=". */
const raw = (req: LoggedRequest | undefined): string =>
  req?.text || new URL(req?.url ?? 'http://x/').search.slice(1);

/** A payer whose name was never stored and whose profile has no phone. */
async function payAsUnknown(location: string, orderPath: string) {
  const store = without(residentStore(), 'name');
  SharedModels.reset();
  const r = await renderRoute(location, { store });
  await r.user.click(await screen.findByRole('button', { name: '立即缴费' }, { timeout: 5000 }));
  const sheet = await screen.findByRole('dialog', { name: '选择缴费方式' });
  await r.user.click(within(sheet).getByText('微信'));
  await waitFor(() => expect(RequestLog.find(orderPath)).toHaveLength(1));
}

async function closeAccountWithoutOwnerId() {
  seedUserModel({ telephone: '13812345678', password: '1' });
  const { user } = await openScreen('/settingpage?userid=vavedar', {
    store: without(loggedInStore('10086'), 'proprietorId'),
  });
  await user.click(within(screen.getByText('注销账号').parentElement!).getByRole('button'));
  await user.click(screen.getByRole('button', { name: '确定' }));
  await screen.findByText('注销成功');
}

async function wechatUserWithoutIds(): Promise<User> {
  server.use(api('get', 'api/app/user/getUserByCode', () => ok({ status: 2 }), { auth: false }));
  const { user } = await openScreen('/loginpage?userid=vavedar');
  await user.click(screen.getByRole('button', { name: '同意协议' }));
  await user.click(screen.getByRole('button', { name: '微信登录' }));
  await screen.findByRole('heading', { name: '绑定手机号码' });
  return user;
}

async function bindWithoutIds() {
  const user = await wechatUserWithoutIds();
  await user.type(screen.getByPlaceholderText('请输入手机号'), '13600004444');
  await user.type(screen.getByPlaceholderText('请输入验证码'), '1234');
  await user.click(screen.getByRole('button', { name: '立即绑定' }));
  await waitFor(() => expect(RequestLog.find('code2SessionForNewUser')).toHaveLength(1));
}

// A value the server is sent for a missing one: the key alone, or the text "null", never "" or "undefined".
describe('absent values', () => {
  it.each<[string, () => Promise<void>, () => string, RegExp]>([
    [
      'closing the account without a stored owner id',
      closeAccountWithoutOwnerId,
      () => raw(RequestLog.last('closeAccount')),
      /^phone=13812345678&proprietorId$/,
    ],
    [
      'the binding screen for a WeChat reply without its ids',
      async () => void (await wechatUserWithoutIds()),
      () => rootNavigator.top?.settings.location ?? '',
      /^\/bindphone\?unionid=null&openid=null$/,
    ],
    [
      'binding a phone for that WeChat user',
      bindWithoutIds,
      () => raw(RequestLog.last('code2SessionForNewUser')),
      /^openid=null&unionid=null&phone=13600004444&/,
    ],
    [
      'paying a bill',
      () => payAsUnknown('/payinfo?userid=13&parkingid=null', 'finPayment/pay'),
      () => raw(RequestLog.last('finPayment/pay')),
      /&name&orderNo=.*&telephone&userId=10086&/,
    ],
    [
      'paying a parking fee',
      () => payAsUnknown('/payParkingInfo?parkingId=501', 'finPayment/pay'),
      () => raw(RequestLog.last('finPayment/pay')),
      /&name&orderNo=.*&telephone&userId=10086&/,
    ],
  ])('%s', async (_case, act, sent, expected) => {
    SdkStandins.wechat.authOutcome = { code: 'standin-wx-code-new' };
    await act();
    expect(sent()).toMatch(expected);
  });
});
