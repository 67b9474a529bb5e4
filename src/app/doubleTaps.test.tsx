import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { delay, http } from 'msw';
import { api, ok, RequestLog } from '../../standin';
import { seedFilings } from '../../standin/seed/decoration';
import { server } from '../../standin/node';
import { StandinSms } from '../../standin/handlers/account';
import { loggedInStore, onTop, openScreen } from '../../test/accountFixtures';
import { renderInApp, renderRoute } from '../../test/renderRoute';
import { residentStore as residentRecord } from '../../test/resident';
import { openDecoratePage } from '../features/decoration/openDecoratePage';
import { residentStore } from '../features/bills/billsTestStore';
import { openWae } from '../features/bills/wae/waeTestStore';
import { loggedIn, openScreen as openHouseScreen } from '../features/house/houseTestSession';
import { FluroConvertUtils } from '../foundation/navigation/FluroConvertUtils';

// Every built button that sends an order, a payment, a booking, a post or a form, tapped twice
// in quick succession while the server takes its time: the second tap lands while the first
// request is on its way and sends nothing.

type User = Awaited<ReturnType<typeof renderRoute>>['user'];

interface Row {
  name: string;
  /** Opens the screen and fills it in; gives the control to tap. */
  open(): Promise<{ user: User; target: HTMLElement }>;
  /** The request the tap sends (the end of its path) and its method. */
  path: string;
  method: string;
}

const sheetEntry = async (entry: string) =>
  within(await screen.findByRole('dialog', { name: '选择缴费方式' })).getByText(entry);

async function typeIn(user: User, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values))
    await user.type(onTop().getByPlaceholderText(placeholder), value);
}

/** Types the phone in, asks the stand-in for an SMS code to it and types the code in. */
async function phoneAndCode(user: User, phone: string): Promise<void> {
  await typeIn(user, { 请输入手机号: phone });
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(StandinSms.lastCode(phone)).toBeDefined());
  await typeIn(user, { 请输入验证码: StandinSms.lastCode(phone)! });
}

const rows: Row[] = [
  {
    name: 'an expired company filing sent again',
    path: 'houseFitment/fitmentAdd',
    method: 'POST',
    async open() {
      const company = seedFilings().find((f) => f.id === 7002)!;
      server.use(api('get', 'api/servers/houseFitment/fitmentInit', () => ok({ ...company, status: 4 })));
      const { user } = await renderInApp(() => null, { store: residentRecord() });
      await act(async () => void openDecoratePage('2', '7002'));
      await screen.findByText('进出密码：482913', {}, { timeout: 15_000 });
      return { user, target: screen.getByRole('button', { name: '提交审核' }) };
    },
  },
  {
    name: 'the property bill paid with WeChat Pay',
    path: 'finPayment/pay',
    method: 'GET',
    async open() {
      const { user } = await renderRoute('/payinfo?userid=11&parkingid=null', { store: residentStore() });
      const unpaid = await screen.findAllByRole('button', { name: '立即缴费' }, { timeout: 5000 });
      await user.click(unpaid[0]);
      return { user, target: await sheetEntry('微信') };
    },
  },
  {
    name: 'the parking fee paid with Alipay',
    path: 'parkingOrderCreate',
    method: 'POST',
    async open() {
      const { user } = await renderRoute('/payParkingInfo?parkingId=501', { store: residentStore() });
      await user.click(await screen.findByRole('button', { name: '立即缴费' }, { timeout: 5000 }));
      return { user, target: await sheetEntry('支付宝') };
    },
  },
  {
    name: 'a meter top-up paid with WeChat Pay',
    path: 'api/DingXin/Pay',
    method: 'GET',
    async open() {
      const { user } = await openWae('/waePaymentPage?paymentOption=50%2C100%2C200', '自助充值');
      await user.click(await screen.findByRole('button', { name: '100.0' }));
      return { user, target: await sheetEntry('微信') };
    },
  },
  {
    name: 'the password login',
    path: 'api/app/user/sign',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/loginpage?userid=vavedar');
      await typeIn(user, { 请输入账户名: '13812345678', 请输入密码: 'abc12345' });
      await user.click(screen.getByRole('button', { name: '同意协议' }));
      return { user, target: screen.getByRole('button', { name: '登录' }) };
    },
  },
  {
    name: 'the SMS code asked for on the registration form',
    path: 'sendSmsForPhoneCode',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/registerpage?userid=1');
      await typeIn(user, { 请输入手机号: '13700001111' });
      return { user, target: screen.getByRole('button', { name: '获取验证码' }) };
    },
  },
  {
    name: 'the registration',
    path: 'api/app/user/register',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/registerpage?userid=1');
      await phoneAndCode(user, '13700001111');
      await typeIn(user, { 请输入密码: 'pw123456', 请确认密码: 'pw123456' });
      await user.click(screen.getByRole('button', { name: '同意协议' }));
      return { user, target: screen.getByRole('button', { name: '注册并登录' }) };
    },
  },
  {
    name: 'the password reset',
    path: 'api/app/user/setPwd',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/forgetpasspage');
      await phoneAndCode(user, '13812345678');
      await typeIn(user, { 请输入密码: 'new12345', 请确认密码: 'new12345' });
      return { user, target: screen.getByRole('button', { name: '重置密码并登陆' }) };
    },
  },
  {
    name: 'the new nickname',
    path: 'api/servers/user/info',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/settingname?userid=url', { store: loggedInStore() });
      await user.type(screen.getByLabelText('昵称'), '岚');
      return { user, target: screen.getByRole('button', { name: '保存' }) };
    },
  },
  {
    name: 'the phone bound anew',
    path: 'api/servers/user/reBindTelephone',
    method: 'POST',
    async open() {
      const { user } = await openScreen('/phonebind?userid=vavedar', { store: loggedInStore('10086') });
      await user.click(screen.getByRole('button', { name: '重新绑定' }));
      await screen.findByRole('heading', { name: '重新绑定手机号码' });
      await typeIn(user, { 请输入原账号密码: 'abc12345' });
      await phoneAndCode(user, '13900003333');
      return { user, target: screen.getByRole('button', { name: '立即绑定' }) };
    },
  },
  {
    name: "a WeChat user's phone bound",
    path: 'api/app/user/code2SessionForNewUser',
    method: 'GET',
    async open() {
      const { user } = await openScreen(
        '/bindphone?unionid=o6_bmNq8rTz3vWc5yXe1uPa7dKs0B&openid=oKq3T5nLp6GhR1tZ4vQ8cW2eYj9M',
      );
      await phoneAndCode(user, '13600004444');
      return { user, target: screen.getByRole('button', { name: '立即绑定' }) };
    },
  },
  {
    name: "the owner's look-up by name and certificate",
    path: 'api/servers/crmProprietor/propretorInfo',
    method: 'GET',
    async open() {
      const { user } = await openHouseScreen('/pullinfo?userid=vavedar', '业主身份信息', {
        store: loggedIn('10087'),
      });
      await typeIn(user, { 请输入真实姓名: '周明远', 请输入证件号码: '330106198504123215' });
      return { user, target: screen.getByRole('button', { name: '下一步' }) };
    },
  },
  {
    name: "the owner's verification by the reserved phone",
    path: 'api/servers/crmProprietor/auth',
    method: 'POST',
    async open() {
      const args = {
        name: FluroConvertUtils.fluroCnParamsEncode('周明远'),
        sex: '0',
        cardid: '330106198504123215',
        phone: '13987654321',
        typeid: '1',
      };
      const { user } = await openHouseScreen('/pullphoneinfo', '物业预留手机号', {
        store: loggedIn('10087'),
        args,
      });
      await user.type(screen.getByLabelText('补全手机号'), '8765');
      return { user, target: screen.getByRole('button', { name: '认证完成' }) };
    },
  },
  {
    name: 'a family member added',
    path: 'api/servers/familyMember',
    method: 'POST',
    async open() {
      const { user } = await openHouseScreen('/addfamily?userid=vavedar', '添加成员', {
        store: loggedIn('10086', { xieyifirstin: '1' }),
      });
      await waitFor(() => expect(RequestLog.find('api/servers/familyMember/houses')).not.toHaveLength(0));
      await user.click(screen.getByRole('button', { name: '房产地址' }));
      const houses = await screen.findByRole('dialog', { name: '请选择' });
      await user.click(within(houses).getByRole('button', { name: '柯岚栖松3号楼2单元1502' }));
      await typeIn(user, { 请输入姓名: '陈小雨', 请输入手机号码: '13655556666' });
      return { user, target: screen.getByRole('button', { name: '确认添加' }) };
    },
  },
  {
    name: 'a family member removed',
    path: 'api/servers/familyMember',
    method: 'DELETE',
    async open() {
      const { user } = await openHouseScreen('/familylist?userid=vavedar', '家庭成员', {
        store: loggedIn('10086'),
      });
      await user.click(await screen.findByRole('button', { name: '移除成员' }));
      return {
        user,
        target: within(screen.getByRole('dialog', { name: '移除成员' })).getByRole('button', {
          name: '确认',
        }),
      };
    },
  },
  {
    name: 'a community activity signed up for',
    path: 'api/servers/activity/signUp',
    method: 'POST',
    async open() {
      const { user } = await renderRoute('/activityinfo?userid=701', { store: residentStore() });
      await user.click(await screen.findByRole('button', { name: '报名参与' }, { timeout: 5000 }));
      const sheet = within(await screen.findByRole('dialog', { name: '活动报名' }));
      for (const [placeholder, value] of [
        ['请填写您的姓名', '陈晓岚'],
        ['请输入手机号', '13812345678'],
        ['请输入紧急电话', '13987654321'],
      ]) {
        await user.click(sheet.getByPlaceholderText(placeholder));
        await user.paste(value);
      }
      return { user, target: sheet.getByRole('button', { name: '确认' }) };
    },
  },
  {
    name: "a post on the residents' board",
    path: 'api/servers/peopleSaySomething/add',
    method: 'POST',
    async open() {
      const { user } = await renderRoute('/pushhusban?userid=105', { store: residentStore() });
      await user.type(await screen.findByPlaceholderText('来说点什么吧', {}, { timeout: 5000 }), '路灯坏了');
      return { user, target: screen.getByRole('button', { name: /^提\s+交$/ }) };
    },
  },
];

describe('a double tap sends one request', () => {
  it.each(rows)('$name', async ({ open, path, method }) => {
    const { user, target } = await open();
    const sent = () => RequestLog.all().filter((r) => r.path.endsWith(path) && r.method === method);
    const before = sent().length;
    // A server slower than a double tap; the stand-in's own handlers answer after the wait.
    server.use(http.all('*', () => delay(200)));
    await user.dblClick(target);
    await waitFor(() => expect(sent().length).toBeGreaterThan(before));
    // Long enough for a second request to have gone out had the second tap sent one.
    await new Promise((r) => setTimeout(r, 500));
    expect(sent().length - before).toBe(1);
  });
});
