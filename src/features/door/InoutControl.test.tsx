import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { ApiServe } from '../../api/ApiServe';
import { EventBus } from '../../foundation/events/EventBus';
import { openDoor, UUID } from './doorTestSession';

const DOORS = 'api/servers/crmProprietor/DoorList';
const OPEN = 'api/leelen/opendoor';

const qrImage = () => document.querySelector<HTMLImageElement>('img[src*="getQrCode"]');
const qrUrl = () => new URL(qrImage()!.src);

async function open() {
  const r = await openDoor('/inoutControl', '远程开门');
  await waitFor(() => expect(qrImage()).not.toBeNull());
  await waitFor(() => expect(RequestLog.find(DOORS)).toHaveLength(1));
  return r;
}

const toDoors = async (user: Awaited<ReturnType<typeof open>>['user']) => {
  await user.click(screen.getByRole('button', { name: '切换到开门列表' }));
  return screen.findByTestId('door-grid');
};

const dialog = () => within(screen.getByRole('dialog'));

describe('InoutControl', () => {
  it('draws the QR code of the community, the user and a fresh UUID, as a plain image address', async () => {
    await open();
    const url = qrUrl();
    expect(url.href.startsWith(ApiServe.leelen_getQrCode + '?')).toBe(true);
    expect(url.searchParams.get('communityCode')).toBe('KLQS01');
    expect(url.searchParams.get('userId')).toBe('10086');
    expect(url.searchParams.get('uuid')).toMatch(UUID);
    expect(screen.getByText(ESTATE)).toBeInTheDocument();
    expect(screen.getByText('5分钟')).toBeInTheDocument();
    expect(RequestLog.last(DOORS)?.query).toEqual({ proprietorId: ['2001'], communityId: ['101'] });
  });

  it('encodes the stored values in the QR address', async () => {
    await openDoor('/inoutControl', '远程开门', { communityInfo_communityCode: 'A B&uuid=1' });
    await waitFor(() => expect(qrImage()).not.toBeNull());
    expect(qrUrl().searchParams.get('communityCode')).toBe('A B&uuid=1');
    expect(qrUrl().searchParams.getAll('uuid')).toHaveLength(1);
  });

  it('renews the address on a confirmed refresh and on every return to the QR page, not on "取消"', async () => {
    const { user } = await open();
    const first = qrUrl().searchParams.get('uuid');
    await user.click(screen.getByRole('button', { name: '开门二维码' }));
    expect(dialog().getByText('刷新开门二维码吗？')).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: '取消' }));
    expect(qrUrl().searchParams.get('uuid')).toBe(first);
    await user.click(screen.getByRole('button', { name: '开门二维码' }));
    await user.click(dialog().getByRole('button', { name: '确定' }));
    const second = qrUrl().searchParams.get('uuid');
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    await toDoors(user);
    expect(qrImage()).toBeNull();
    await user.click(screen.getByRole('button', { name: '切换到开门二维码' }));
    const third = qrUrl().searchParams.get('uuid');
    expect([first, second]).not.toContain(third);
  });

  it('keeps a tappable empty area when the image fails to load', async () => {
    const { user } = await open();
    fireEvent.error(qrImage()!);
    expect(qrImage()).toBeNull();
    await user.click(screen.getByRole('button', { name: '开门二维码' }));
    await user.click(dialog().getByRole('button', { name: '确定' }));
    expect(qrImage()).not.toBeNull();
  });

  it('lists the doors: public areas, units, lifts and doors', async () => {
    const { user } = await open();
    const grid = await toDoors(user);
    const cards = within(grid).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual([
      '公共区域南门人行门',
      '公共区域北门人行门',
      '3号2单元大堂门',
      '3号2单元电梯厅门',
    ]);
    expect(within(cards[3]).getByRole('img', { name: '电梯' })).toBeInTheDocument();
    expect(within(cards[2]).getByRole('img', { name: '门' })).toBeInTheDocument();
  });

  it.each([
    ['building 0 alone keeps its title', { buildingNo: 0, unitNo: 3, deviceType: 0 }, '0号3单元', '门'],
    ['both 0 is a public area', { buildingNo: '0', unitNo: '0', deviceType: 2 }, '公共区域', '电梯'],
    ['an unknown type is a door', { buildingNo: 7, unitNo: 1, deviceType: 9 }, '7号1单元', '门'],
  ])('%s', async (_n, door, title, icon) => {
    server.use(
      api('get', DOORS, () => ok([{ id: 1, deviceName: '门', deviceCode: 'D1', communityId: 101, ...door }])),
    );
    const { user } = await open();
    const card = within(await toDoors(user)).getByRole('button');
    expect(card).toHaveTextContent(title);
    expect(within(card).getByRole('img', { name: icon })).toBeInTheDocument();
  });

  it('an empty list leaves an empty grid with no message', async () => {
    server.use(api('get', DOORS, () => ok([])));
    const { user } = await open();
    const grid = await toDoors(user);
    expect(grid.childElementCount).toBe(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['a door of the wrong kind', () => ok([{ deviceName: 5, deviceType: 1 }])],
    ['data that is no list', () => ok({ id: 1 })],
    ['a refusal', () => fail('业主信息有误')],
    ['no reply', () => new Response('', { status: 502 })],
  ])('%s gives the failure view on the door page, and "重新加载" asks again', async (_n, reply) => {
    server.use(api('get', DOORS, reply));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '切换到开门列表' }));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('door-grid')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    const grid = await screen.findByTestId('door-grid');
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(4));
    expect(RequestLog.find(DOORS)).toHaveLength(2);
  });

  it('a reload that fails keeps the doors shown', async () => {
    const { user } = await open();
    await toDoors(user);
    server.use(api('get', DOORS, () => fail('业主信息有误')));
    await act(async () => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(DOORS)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '切换到开门列表' }));
    expect(within(await screen.findByTestId('door-grid')).getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('opens a door after its confirmation, and says so', async () => {
    const { user } = await open();
    const grid = await toDoors(user);
    await user.click(within(grid).getAllByRole('button')[3]);
    expect(dialog().getByText('确定3号2单元电梯厅门远程开门吗？')).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: '取消' }));
    expect(RequestLog.find(OPEN)).toHaveLength(0);
    await user.click(within(grid).getAllByRole('button')[3]);
    await user.click(dialog().getByRole('button', { name: '确定' }));
    expect(await screen.findByText('开门成功')).toBeInTheDocument();
    expect(RequestLog.last(OPEN)?.query).toEqual({ communityCode: ['KLQS01'], deviceCode: ['LL-4'] });
  });

  it('sends one opening at a time: a confirmation while one is on its way sends nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(api('get', OPEN, async () => (await held, ok(null))));
    const { user } = await open();
    const grid = await toDoors(user);
    for (const card of [0, 0, 3]) {
      await user.click(within(grid).getAllByRole('button')[card]);
      await user.click(dialog().getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await waitFor(() => expect(RequestLog.find(OPEN)).toHaveLength(1));
    release();
    expect(await screen.findByText('开门成功')).toBeInTheDocument();
    await user.click(within(grid).getAllByRole('button')[3]);
    await user.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(RequestLog.find(OPEN)).toHaveLength(2));
    expect(RequestLog.last(OPEN)?.query.deviceCode).toEqual(['LL-4']);
  });

  it.each([
    ['a refusal shows only its message', fail('设备离线'), '设备离线', null],
    ['"登录超时" logs out', ok(null, '登录超时'), null, '1'],
  ])('%s, never "开门成功"', async (_n, reply, toast, chaoshi) => {
    server.use(api('get', OPEN, () => reply));
    const { user } = await open();
    await user.click(within(await toDoors(user)).getAllByRole('button')[0]);
    await user.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(RequestLog.find(OPEN)).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    if (chaoshi) await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe(chaoshi));
    expect(screen.queryByText('开门成功')).toBeNull();
  });

  it('a reload while the door page is open shows the QR page with a new address', async () => {
    const { user } = await open();
    const first = qrUrl().searchParams.get('uuid');
    await toDoors(user);
    await act(async () => EventBus.send('updateui', '10'));
    await waitFor(() => expect(qrImage()).not.toBeNull());
    expect(qrUrl().searchParams.get('uuid')).not.toBe(first);
    await waitFor(() => expect(RequestLog.find(DOORS)).toHaveLength(2));
  });
});

const ESTATE = '柯岚望溪';
