import { act, screen, waitFor } from '@testing-library/react';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { ApiServe } from '../../api/ApiServe';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { openDoor } from './doorTestSession';

const LIST = 'api/servers/crmUserAddr/communityList';
const CODE = 'api/app/user/userForDoor';

const estate = (id: string, communityName: string, doorType: unknown) => ({
  id,
  communityName,
  doorType,
  communityCode: 'C' + id,
});
const cards = () => screen.queryAllByRole('button').filter((b) => b.closest('main'));
const top = () => rootNavigator.top?.name;

let channel: NativeChannelStandin;
beforeEach(() => {
  channel = new NativeChannelStandin().install();
});

async function open(inviteType: string | null, list?: unknown[]) {
  if (list) server.use(api('get', LIST, () => ok(list)));
  const r = await openDoor(
    inviteType === null ? '/chooseCommunityPage' : `/chooseCommunityPage?inviteType=${inviteType}`,
    '选择小区',
  );
  await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
  await act(async () => {});
  return r;
}

describe('ChooseCommunityPage', () => {
  it.each([
    ["the resident's estates: own doors and one other", undefined, ['柯岚栖松', '其他小区']],
    ['door type 4 only', [estate('1', '甲', 4), estate('2', '乙', 4)], ['甲', '乙']],
    [
      'one "其他小区" at the first other place',
      [estate('1', '甲', 2), estate('2', '乙', 4), estate('3', '丙', 1)],
      ['其他小区', '乙'],
    ],
    ['others only', [estate('1', '甲', 2), estate('3', '丙', null)], ['其他小区']],
    ['an empty list', [], []],
    [
      'an estate without a name, shown blank',
      [{ id: '1', doorType: 4 }, estate('2', '乙', 4), { id: '3', communityName: null, doorType: 4 }],
      ['', '乙', ''],
    ],
  ])('%s', async (_n, list, names) => {
    await open('2', list);
    expect(cards().map((c) => c.textContent)).toEqual(names);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['an id that is no text', ok([estate('1', '甲', 4), { id: {}, communityName: '乙', doorType: 4 }])],
    ['a door type that is no integer', ok([{ id: '1', communityName: '甲', doorType: 4.5 }])],
    ['a numeric id', ok([estate('1', '甲', 4), { id: 2, communityName: '乙', doorType: 4 }])],
    ['a door type in text', ok([estate('1', '甲', 4), estate('2', '乙', '4')])],
    ['data that is no list', ok({ id: '1' })],
    ['a refusal', fail('服务繁忙')],
    ['no reply', new Response('', { status: 502 })],
  ])('%s drops the list: the failure view, and "重新加载" asks again', async (_n, reply) => {
    server.use(api('get', LIST, () => reply));
    const { user } = await open('2');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['重新加载']);
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['柯岚栖松', '其他小区']));
  });

  it.each([
    ['2', '/visitAppointmentPage'],
    ['1', '/visitInvitePage'],
  ])('with inviteType %s an own estate opens %s', async (type, route) => {
    const { user } = await open(type);
    await user.click(screen.getByRole('button', { name: '柯岚栖松' }));
    await waitFor(() => expect(top()).toBe(route));
  });

  it.each([
    ['2', ApiServe.visitor, '访客预约'],
    ['1', ApiServe.visitant, '访客邀请'],
  ])(
    'with inviteType %s "其他小区" opens the vendor page with the door code, encoded',
    async (type, address, title) => {
      server.use(api('get', CODE, () => ok('u&d=1 2'), { auth: false }));
      const { user } = await open(type);
      await user.click(screen.getByRole('button', { name: '其他小区' }));
      await waitFor(() => expect(channel.callsOf('getWebView')).toHaveLength(1));
      expect(channel.callsOf('getWebView')[0]).toEqual({ message: address + 'u%26d%3D1%202', biaoti: title });
      expect(RequestLog.last(CODE)?.query).toEqual({ name: ['陈晓岚'], telephone: ['13812345678'] });
    },
  );

  it.each([null, '3'])(
    'with inviteType %s nothing opens, though the door code is asked for',
    async (type) => {
      const { user } = await open(type);
      await user.click(screen.getByRole('button', { name: '柯岚栖松' }));
      await user.click(screen.getByRole('button', { name: '其他小区' }));
      await waitFor(() => expect(RequestLog.find(CODE)).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(top()).toBe('/chooseCommunityPage');
      expect(channel.callsOf('getWebView')).toEqual([]);
    },
  );

  it('"登录超时" for the door code logs out and opens no page', async () => {
    server.use(api('get', CODE, () => ok(null, '登录超时'), { auth: false }));
    const { user } = await open('2');
    await user.click(screen.getByRole('button', { name: '其他小区' }));
    await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe('1'));
    expect(channel.callsOf('getWebView')).toEqual([]);
  });

  it('a refused reload keeps the list; a reload asks again', async () => {
    await open('2');
    server.use(api('get', LIST, () => fail('服务繁忙')));
    await act(async () => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['柯岚栖松', '其他小区']);
  });
});
