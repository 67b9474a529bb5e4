import { act, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, raw, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { SdkStandins } from '../../../../standin/sdk';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { LoadingOverlay } from '../../../foundation/overlay/LoadingOverlay';
import { openWae } from './waeTestStore';

const BALANCE = 'api/servers/finPayment/waterMeter';
const ENQUIRY = 'api/servers/finPayment/waterElectricityEnquiry';
const POWER = 'api/DingXin/electricQueryState';
const GUIDE = 'api/server/appFunctionIntroMarking/isNotIntroMarking';

/** The resident has been through the tour, so nothing covers the screen. */
const tourSeen = () => server.use(api('post', GUIDE, () => ok(0)));

async function openMain(extra = {}) {
  const r = await openWae('/waeMainPage?showIntro=false', '生活缴费', extra);
  await waitFor(() => expect(RequestLog.find(BALANCE)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  return r;
}

const card = () => screen.getByTestId('balance-card');
const routeNames = () => rootNavigator.routes.map((r) => r.name);

describe('WAEMainPage balance', () => {
  beforeEach(tourSeen);

  it('shows the balance and house of the current house, asked for with the house in the body', async () => {
    await openMain();
    expect(within(card()).getByText('￥86.5')).toBeInTheDocument();
    expect(card()).toHaveClass('blue');
    expect(within(card()).getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    const balance = RequestLog.last(BALANCE)!;
    expect(balance.form).toEqual({ communityId: ['101'], houseId: ['3001'], proprietorId: ['2001'] });
    expect(balance.query).toEqual({});
    expect(RequestLog.last(ENQUIRY)?.query).toEqual({ communityId: ['101'] });
    expect(within(card()).getByRole('button', { name: '去充值' })).toBeInTheDocument();
  });

  it.each([
    [null, '未缴费', 'red'],
    [0, '￥0.0', 'red'],
    [-3.5, '￥-3.5', 'red'],
    [12.5, '￥12.5', 'blue'],
    [100, '￥100.0', 'blue'],
    ['86.5', '￥86.5', 'blue'],
    ['100.00', '￥100.00', 'blue'],
    ['-3.5', '￥-3.5', 'red'],
    ['0.00', '￥0.00', 'red'],
    [undefined, '--', 'red'],
    ['abc', '--', 'red'],
    ['', '--', 'red'],
    [{ yuan: 5 }, '--', 'red'],
    [true, '--', 'red'],
  ])('a balance of %j reads %s on the %s card', async (balanceAmount, text, colour) => {
    server.use(api('post', BALANCE, () => ok({ balanceAmount })));
    await openMain();
    expect(within(card()).getByText(text)).toBeInTheDocument();
    expect(card()).toHaveClass(colour);
  });

  it.each([
    ['refused', () => fail('水表通讯异常'), ['水表通讯异常', '获取余额失败']],
    ['unanswered', () => raw('busy', 503), ['获取余额失败']],
  ])('a %s balance request shows no balance it was not given, and says so', async (_n, reply, toasts) => {
    server.use(api('post', BALANCE, reply));
    await openMain();
    for (const t of toasts) expect(await screen.findByText(t)).toBeInTheDocument();
    expect(within(card()).getByText('--')).toBeInTheDocument();
    expect(within(card()).queryByText('￥0.0')).toBeNull();
    expect(card()).toHaveClass('red');
  });

  it("keeps its busy box's look to itself: a box shown after it elsewhere is the app's own", async () => {
    tourSeen();
    await openMain();
    await waitFor(() => expect(RequestLog.find(BALANCE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    act(() => void rootNavigator.pop());
    act(() => void LoadingOverlay.show('注销中...'));
    const box = screen.getByText('注销中...');
    expect(screen.queryByTestId('dual-ring')).toBeNull();
    expect(box.closest('.passTouches')).toBeNull();
    act(() => LoadingOverlay.dismiss());
  });

  it('shows a loading box that lets touches through while a refresh runs, and "刷新" runs another', async () => {
    const { user } = await openMain();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('post', BALANCE, async () => {
        await gate;
        return ok({ balanceAmount: 40 });
      }),
    );
    await user.click(within(card()).getByRole('button', { name: '刷新' }));
    const box = await screen.findByText('加载中...');
    expect(screen.getByTestId('dual-ring')).toBeInTheDocument();
    expect(box.closest('.passTouches')).not.toBeNull();
    // Taps while it runs do not ask again.
    await user.click(within(card()).getByRole('button', { name: '刷新' }));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(within(card()).getByText('￥40.0')).toBeInTheDocument();
    expect(RequestLog.find(BALANCE)).toHaveLength(2);
  });

  it('shows "--" until the first balance reply, then the balance it gives', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('post', BALANCE, async () => {
        await gate;
        return ok({ balanceAmount: '86.5' });
      }),
    );
    await openWae('/waeMainPage?showIntro=false', '生活缴费');
    await waitFor(() => expect(RequestLog.find(BALANCE)).toHaveLength(1));
    expect(within(card()).getByText('--')).toBeInTheDocument();
    await act(async () => release());
    expect(await within(card()).findByText('￥86.5')).toBeInTheDocument();
  });

  it.each(['', 'null'])('a stored house text of "%s" reads 暂无房产', async (houseplace) => {
    await openMain({ houseplace });
    expect(within(card()).getByText('暂无房产')).toBeInTheDocument();
  });
});

describe('WAEMainPage top-up entry', () => {
  beforeEach(tourSeen);

  it.each([{ enableAppPayment: false, paymentOption: '50,100' }, { paymentOption: '50,100' }])(
    'has no "去充值" when the enquiry gives %j, and the tiles still open',
    async (data) => {
      server.use(api('get', ENQUIRY, () => ok(data)));
      const { user } = await openMain();
      expect(screen.queryByText('去充值')).toBeNull();
      await user.click(screen.getByRole('button', { name: '缴费记录' }));
      expect(await screen.findByRole('heading', { name: '缴费记录' }, { timeout: 5000 })).toBeInTheDocument();
    },
  );

  it('hands the preset amounts on unchanged and refreshes the balance on the way back', async () => {
    server.use(api('get', ENQUIRY, () => ok({ enableAppPayment: true, paymentOption: '30,60.5' })));
    const { user } = await openMain();
    await user.click(screen.getByRole('button', { name: '去充值' }));
    await screen.findByRole('heading', { name: '自助充值' }, { timeout: 5000 });
    expect(rootNavigator.top?.settings.location).toBe('/waePaymentPage?paymentOption=30%2C60.5');
    expect(RequestLog.find(BALANCE)).toHaveLength(1);

    server.use(api('post', BALANCE, () => ok({ balanceAmount: 116.5 })));
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(await within(card()).findByText('￥116.5')).toBeInTheDocument();
    expect(RequestLog.find(BALANCE)).toHaveLength(2);
    expect(routeNames()).toEqual(['/__base', '/waeMainPage']);
  });

  it.each([
    ['over the top-up screen while the sheet is open', false, ['/waePaymentPage', '/paysuccess'], 1],
    ['in place of the top-up screen once the sheet was closed', true, ['/paysuccess'], 2],
  ])('a paid top-up opens the success screen %s', async (_n, closeSheet, above, balances) => {
    SdkStandins.wechat.payOutcome = 'manual';
    const { user } = await openMain();
    await user.click(screen.getByRole('button', { name: '去充值' }));
    await user.click(await screen.findByRole('button', { name: '100.0' }, { timeout: 5000 }));
    await user.click(within(await screen.findByRole('dialog', { name: '选择缴费方式' })).getByText('微信'));
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    if (closeSheet) await user.click(screen.getByTestId('route-barrier'));
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: 0 }));
    await screen.findByRole('heading', { name: '生活缴费缴费成功' }, { timeout: 5000 });
    expect(routeNames()).toEqual(['/__base', '/waeMainPage', ...above]);
    // The balance is asked again only once the top-up screen has left the stack.
    await waitFor(() => expect(RequestLog.find(BALANCE)).toHaveLength(balances));
    await act(async () => {});
    expect(RequestLog.find(BALANCE)).toHaveLength(balances);
  });
});

describe('WAEMainPage power-on', () => {
  beforeEach(tourSeen);

  async function ask(answer: 'cancel' | 'confirm') {
    const r = await openMain();
    await r.user.click(screen.getByRole('button', { name: '申请送电' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText('确定要申请送电吗？')).toBeInTheDocument();
    await r.user.click(within(dialog).getByText(answer === 'cancel' ? '取消' : '确定'));
    return r;
  }

  it('asks first, and "取消" sends nothing', async () => {
    await ask('cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {});
    expect(RequestLog.find(POWER)).toHaveLength(0);
  });

  it.each([
    [1, '送电成功'],
    [0, '送电失败，请检查余额'],
    [null, '送电失败，请检查余额'],
  ])('answered %s, it says %s', async (data, toast) => {
    server.use(api('post', POWER, () => ok(data)));
    await ask('confirm');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(RequestLog.last(POWER)?.form).toEqual({
      communityId: ['101'],
      houseId: ['3001'],
      proprietorId: ['2001'],
      fn: ['6'],
    });
    expect(screen.queryByText('处理中...')).toBeNull();
  });

  it('the stand-in restores power to a house in credit', async () => {
    await ask('confirm');
    expect(await screen.findByText('送电成功')).toBeInTheDocument();
  });
});

describe('WAEMainPage tour', () => {
  const bubble = () => screen.queryByRole('tooltip')?.textContent ?? null;

  it('runs its four steps on a first visit and only then marks the tour seen', async () => {
    const { user } = await openMain();
    expect(RequestLog.last(GUIDE)?.form).toEqual({ type: ['20'], userId: ['10086'] });
    const seen: Array<string | null> = [];
    for (let step = 0; step < 4; step++) {
      await waitFor(() => expect(bubble()).not.toBeNull());
      seen.push(bubble());
      expect(RequestLog.find('isIntroMarking')).toHaveLength(0);
      // The highlighted target moves the tour on without doing its own work.
      await user.click(screen.getByTestId('tour-target'));
    }
    expect(seen).toEqual([
      '点击这里用来查询水电费消费记录',
      '点击这里用来查询水电费缴费记录',
      '点击这里用来主动申请送电',
      '这里查看水电费余额',
    ]);
    expect(screen.queryByTestId('tour')).toBeNull();
    await waitFor(() => expect(RequestLog.find('appFunctionIntroMarking/isIntroMarking')).toHaveLength(1));
    expect(RequestLog.last('appFunctionIntroMarking/isIntroMarking')?.form).toEqual({
      type: ['20'],
      userId: ['10086'],
    });
    expect(routeNames()).toEqual(['/__base', '/waeMainPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['answered 0', () => ok(0)],
    ['refused', () => fail('服务繁忙')],
  ])('does not start when the check is %s', async (_n, reply) => {
    server.use(api('post', GUIDE, reply));
    await openMain();
    await act(async () => {});
    expect(screen.queryByTestId('tour')).toBeNull();
  });
});

describe('WAEMainPage house values', () => {
  beforeEach(tourSeen);

  it('the consumption records ask for the house chosen since this screen loaded', async () => {
    const { user } = await openMain();
    await act(async () => {
      await DataUtils.setPreserve('houseid', '3002');
      await DataUtils.setPreserve('communityInfo_id', '102');
    });
    await user.click(screen.getByRole('button', { name: '消费记录' }));
    await waitFor(() => expect(RequestLog.find('waterElectricityEveryday')).toHaveLength(1));
    expect(RequestLog.last('waterElectricityEveryday')?.query).toMatchObject({
      houseId: ['3002'],
      communityId: ['102'],
    });
  });
});
