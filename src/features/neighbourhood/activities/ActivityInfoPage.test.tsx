import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { Config } from '../../../foundation/navigation/Router';

const activity = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  image: '',
  name: '亲子运动会',
  signupStart: '2027-01-01',
  signupEnd: '2027-01-15',
  addr: '中心广场',
  activityStart: '2027-01-20 09:00:00',
  activityEnd: '2027-01-20 17:00:00',
  activityNum: 30,
  content: '接力、跳绳、拔河',
  activityStatus: 1,
  ...extra,
});
const ENTRY = { name: '陈晓岚', telephone: '13812345678', urgentTelephone: '13987654321', num: 2 };

function serveDetail(data: unknown) {
  server.use(api('get', 'api/servers/activity/detail', () => ok(data)));
}

async function detail(id = '42') {
  const r = await renderRoute(`/activityinfo?userid=${id}`, { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('activity/detail')).toHaveLength(1), { timeout: 5000 });
  const button = (name: string) => r.screen.queryByRole('button', { name });
  return { ...r, button };
}

type User = Awaited<ReturnType<typeof renderRoute>>['user'];

async function typeIn(user: User, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

beforeAll(() => import('./ActivityInfoPage'));

describe('the activity detail', () => {
  it('shows the activity as sent, with "报名参与" while sign-up is open and no entry of the resident', async () => {
    serveDetail({ activity: activity(), activityUser: null });
    const r = await detail();
    const card = await r.screen.findByTestId('activity-detail');
    expect(r.screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument();
    for (const text of [
      '亲子运动会',
      '2027-01-01至2027-01-15',
      '中心广场',
      '2027-01-20 09:00:00至2027-01-20 17:00:00',
      '30',
      '接力、跳绳、拔河',
    ])
      expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByTestId('status-pill')).toHaveTextContent('即将开始');
    expect(card).not.toHaveTextContent('报名信息');
    expect(r.button('报名参与')).toBeInTheDocument();
    expect(RequestLog.last('activity/detail')!.query).toEqual({ id: ['42'] });
  });

  it.each<[string, number, unknown, string | null, string]>([
    ['under way, not signed up', 2, null, null, '进行中'],
    ['ended, not signed up', 3, null, null, '已结束'],
    ['status 4', 4, null, null, ''],
    ['signed up, open', 1, ENTRY, '已报名', '即将开始'],
    ['signed up, ended', 3, ENTRY, '已报名', '已结束'],
  ])('%s', async (_case, activityStatus, activityUser, buttonText, label) => {
    serveDetail({ activity: activity({ activityStatus }), activityUser });
    const r = await detail();
    const card = await r.screen.findByTestId('activity-detail');
    expect(within(card).getByTestId('status-pill').textContent).toBe(label);
    expect(r.button('报名参与')).toBeNull();
    expect(r.button('已报名') !== null ? '已报名' : null).toBe(buttonText);
    if (activityUser) {
      expect(card).toHaveTextContent('报名信息');
      expect(card).toHaveTextContent('紧急电话：13987654321');
      await r.user.click(r.button('已报名')!);
      expect(rootNavigator.top!.name).toBe('/activityinfo');
    } else expect(card).not.toHaveTextContent('报名信息');
  });

  it('a refused activity ends on its message and the failure view, and loads again from it', async () => {
    server.use(api('get', 'api/servers/activity/detail', () => fail('活动不存在')));
    const r = await detail('701');
    expect(await r.screen.findByText('活动不存在')).toBeInTheDocument();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(r.screen.queryByTestId('activity-detail')).toBeNull();
    expect(r.screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument();
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByTestId('activity-detail')).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('the route value goes out encoded, exactly as received', async () => {
    await detail('7%26x%3D1');
    expect(RequestLog.last('activity/detail')!.query).toEqual({ id: ['7&x=1'] });
  });
});

async function openSheet() {
  const r = await detail('701');
  await r.user.click(await r.screen.findByRole('button', { name: '报名参与' }));
  const sheet = await r.screen.findByRole('dialog', { name: '活动报名' });
  const field = (placeholder: string) => within(sheet).getByPlaceholderText(placeholder);
  const people = () => within(sheet).getByRole<HTMLInputElement>('textbox', { name: '人数' });
  const fill = async (name: string, phone: string, urgent: string) => {
    for (const [placeholder, value] of [
      ['请填写您的姓名', name],
      ['请输入手机号', phone],
      ['请输入紧急电话', urgent],
    ]) {
      if (value === '') continue;
      await r.user.click(field(placeholder));
      await r.user.paste(value);
    }
  };
  const confirm = () => r.user.click(within(sheet).getByRole('button', { name: '确认' }));
  return { ...r, sheet, people, fill, confirm };
}

describe('the sign-up sheet', () => {
  it.each<[string, [string, string, string], string]>([
    ['all empty', ['', '', ''], '手机号号格式不正确'],
    ['a phone of ten digits', ['陈晓岚', '1381234567', '13987654321'], '手机号号格式不正确'],
    ['a phone beginning 12', ['陈晓岚', '12812345678', '13987654321'], '手机号号格式不正确'],
    ['a wrong emergency phone', ['陈晓岚', '13812345678', '139876'], '手机号号格式不正确'],
    ['no name', ['', '13812345678', '13987654321'], '请填写完整信息'],
    ['a name of blanks', ['   ', '13812345678', '13987654321'], '请填写完整信息'],
  ])('%s: "%s"', async (_case, [name, phone, urgent], toast) => {
    const r = await openSheet();
    await r.fill(name, phone, urgent);
    await r.confirm();
    expect(await r.screen.findByText(toast)).toBeInTheDocument();
    expect(RequestLog.find('activity/signUp')).toHaveLength(0);
  });

  it('steps the head count between 0 and 21 with its pictures, and sends 0', async () => {
    const r = await openSheet();
    const plus = within(r.sheet).getByRole('button', { name: '增加' });
    const minus = within(r.sheet).getByRole('button', { name: '减少' });
    expect(plus.querySelector('img')).toHaveAttribute('src', assetUrl('images/add_icon.png'));
    expect(minus.querySelector('img')).toHaveAttribute('src', assetUrl('images/activty_jian.png'));
    expect(r.people().value).toBe('1');
    // The row's label is no control: a tap on it steps nothing.
    await r.user.click(within(r.sheet).getByText('人      数：', { normalizer: (t) => t }));
    expect(r.people().value).toBe('1');
    for (let i = 0; i < 22; i++) await r.user.click(plus);
    expect(r.people().value).toBe('21');
    for (let i = 0; i < 23; i++) await r.user.click(minus);
    expect(r.people().value).toBe('0');
    await r.fill('陈晓岚', '13812345678', '13812345678');
    await r.confirm();
    await waitFor(() => expect(RequestLog.find('activity/signUp')).toHaveLength(1));
    expect(RequestLog.last('activity/signUp')!.form.num).toEqual(['0']);
  });

  it('sends a typed count as typed; a button steps from the stored count', async () => {
    const r = await openSheet();
    await r.user.clear(r.people());
    await r.user.type(r.people(), '50');
    expect(r.people().value).toBe('50');
    await r.user.click(within(r.sheet).getByRole('button', { name: '增加' }));
    expect(r.people().value).toBe('2');
    await r.user.clear(r.people());
    await r.user.type(r.people(), '50');
    await r.fill('陈晓岚', '13812345678', '13812345678');
    await r.confirm();
    await waitFor(() => expect(RequestLog.find('activity/signUp')).toHaveLength(1));
    expect(RequestLog.last('activity/signUp')!.form.num).toEqual(['50']);
  });

  it.each(['', 'abc', '2.5', ' 3'])('refuses the count "%s" as incomplete', async (typed) => {
    const r = await openSheet();
    await r.user.clear(r.people());
    if (typed !== '') await r.user.type(r.people(), typed);
    await r.fill('陈晓岚', '13812345678', '13812345678');
    await r.confirm();
    expect(await r.screen.findByText('请填写完整信息')).toBeInTheDocument();
    expect(RequestLog.find('activity/signUp')).toHaveLength(0);
  });

  it('signs up once however often "确认" is tapped, then closes the sheet and the activity', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const r = await openSheet();
    server.use(
      api('post', 'api/servers/activity/signUp', async () => {
        await held;
        return ok('报名成功');
      }),
    );
    await r.fill(' 陈晓岚 ', '13812345678', '13812345678');
    await r.user.click(within(r.sheet).getByRole('button', { name: '增加' }));
    await r.confirm();
    await r.confirm();
    await act(async () => answer());
    expect(await r.screen.findByText('报名成功', {}, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/__base'));
    expect(RequestLog.find('activity/signUp')).toHaveLength(1);
    expect(RequestLog.last('activity/signUp')!.form).toEqual({
      activityId: ['701'],
      telephone: ['13812345678'],
      num: ['2'],
      name: [' 陈晓岚 '],
      urgentTelephone: ['13812345678'],
    });
  });

  it("a refusal shows the server's message and keeps the sheet open with what was typed", async () => {
    const r = await openSheet();
    server.use(api('post', 'api/servers/activity/signUp', () => fail('报名人数已满')));
    await r.fill('陈晓岚', '13812345678', '13987654321');
    await r.confirm();
    expect(await r.screen.findByText('报名人数已满', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(within(r.sheet).getByPlaceholderText('请填写您的姓名')).toHaveValue('陈晓岚');
    expect(rootNavigator.top!.name).toBe('activitySignUp');
  });

  it('"取消" closes only the sheet and sends nothing; a tap outside leaves it open', async () => {
    const r = await openSheet();
    const barriers = r.screen.getAllByTestId('route-barrier');
    fireEvent.click(barriers[barriers.length - 1]);
    expect(rootNavigator.top!.name).toBe('activitySignUp');
    await r.user.click(within(r.sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/activityinfo'));
    expect(RequestLog.find('activity/signUp')).toHaveLength(0);
  });
});

describe('signing up from the list', () => {
  it('the list reloads when the sheet closes the activity; the activity then reads "已报名"', async () => {
    const r = await renderRoute('/communityact?userid=vavedar', { store: residentStore() });
    await r.user.click(await r.screen.findByText('周末书法兴趣班', {}, { timeout: 5000 }));
    // 2 places, 2 taken: the stand-in refuses.
    await r.user.click(await r.screen.findByRole('button', { name: '报名参与' }));
    const sheet = await r.screen.findByRole('dialog', { name: '活动报名' });
    await typeIn(r.user, within(sheet).getByPlaceholderText('请填写您的姓名'), '陈晓岚');
    await typeIn(r.user, within(sheet).getByPlaceholderText('请输入手机号'), '13812345678');
    await typeIn(r.user, within(sheet).getByPlaceholderText('请输入紧急电话'), '13987654321');
    await r.user.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(await r.screen.findByText('报名人数已满', {}, { timeout: 3000 })).toBeInTheDocument();
    await r.user.click(within(sheet).getByRole('button', { name: '取消' }));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(RequestLog.find('activity/list')).toHaveLength(2));
    await r.user.click(await r.screen.findByText('柯岚栖松业主亲子运动会'));
    await r.user.click(await r.screen.findByRole('button', { name: '报名参与' }));
    const again = await r.screen.findByRole('dialog', { name: '活动报名' });
    await typeIn(r.user, within(again).getByPlaceholderText('请填写您的姓名'), '陈晓岚');
    await typeIn(r.user, within(again).getByPlaceholderText('请输入手机号'), '13812345678');
    await typeIn(r.user, within(again).getByPlaceholderText('请输入紧急电话'), '13987654321');
    await r.user.click(within(again).getByRole('button', { name: '确认' }));
    expect(await r.screen.findByText('报名成功', {}, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/communityact'));
    await waitFor(() => expect(RequestLog.find('activity/list')).toHaveLength(3));
    await act(async () => void Config.router.navigateTo('/activityinfo?userid=701'));
    expect(await r.screen.findByRole('button', { name: '已报名' })).toBeInTheDocument();
  });
});
