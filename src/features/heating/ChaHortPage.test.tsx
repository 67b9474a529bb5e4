import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { renderRoute } from '../../../test/renderRoute';
import { pick } from './heatingTestSteps';
import { residentStore } from '../../../test/resident';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';

async function open() {
  const r = await renderRoute('/chahortpage?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '查户号' }, { timeout: 5000 });
  await waitFor(() => expect(RequestLog.last('heat/communitys')).toBeDefined());
  await act(async () => {});
  return r;
}

/** Opens a row's picker and confirms the entry under the wheel (the first). */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const asked = (path: string) => RequestLog.all().filter((r) => r.path === 'api/servers/heat/' + path);

describe('ChaHortPage', () => {
  it('asks level by level, finds the number, and copies it', async () => {
    const { user } = await open();
    expect(rowValue('所在小区')).toBe('请选择小区');
    await pick(user, '所在小区');
    expect(asked('buildings').at(-1)?.query).toEqual({ communityName: ['柯岚栖松'] });
    await pick(user, '楼号');
    expect(asked('units').at(-1)?.query).toEqual({ communityName: ['柯岚栖松'], buildingNo: ['3'] });
    await pick(user, '单元号');
    await pick(user, '房门号');
    expect([rowValue('所在小区'), rowValue('楼号'), rowValue('单元号'), rowValue('房门号')]).toEqual([
      '柯岚栖松',
      '3',
      '2',
      '1502',
    ]);
    await user.click(screen.getByRole('button', { name: /查\s+询/ }));
    const dialog = await screen.findByRole('dialog', { name: '户号' });
    expect(dialog).toHaveTextContent('柯岚栖松1502户号为:');
    expect(dialog).toHaveTextContent('2301031502');
    expect(RequestLog.last('heat/houseId')?.query).toEqual({
      communityName: ['柯岚栖松'],
      buildingNo: ['3'],
      unitNo: ['2'],
      houseNo: ['1502'],
    });
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe('2301031502');
    expect(screen.queryByRole('dialog', { name: '户号' })).toBeNull();
  });

  it.each([
    ['楼号', '请先选择小区'],
    ['单元号', '请先选择楼号'],
    ['房门号', '请先选择单元'],
  ])('"%s" with nothing to choose says "%s"', async (row, toast) => {
    const { user } = await open();
    await user.click(screen.getByText(row));
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('an incomplete address is refused without a request', async () => {
    const { user } = await open();
    await pick(user, '所在小区');
    await pick(user, '楼号');
    await pick(user, '单元号');
    await user.click(screen.getByRole('button', { name: /查\s+询/ }));
    expect(screen.getByText('请把信息填写完整')).toBeInTheDocument();
    expect(RequestLog.last('heat/houseId')).toBeUndefined();
  });

  it('another estate clears the levels below; the same estate again asks again and keeps them', async () => {
    const { user } = await open();
    await pick(user, '所在小区');
    await pick(user, '楼号');
    await pick(user, '单元号');
    await pick(user, '房门号');
    await pick(user, '所在小区');
    await waitFor(() => expect(asked('buildings')).toHaveLength(2));
    expect(rowValue('房门号')).toBe('1502');
    // Each building once in the wheel.
    await user.click(screen.getByText('楼号'));
    const wheel = within(await screen.findByRole('dialog', { name: '请选择' }));
    expect(wheel.getAllByText('3')).toHaveLength(1);
    await user.click(wheel.getByRole('button', { name: '取消' }));
    // The estates come back in another order: the wheel's first entry is now 云杉苑.
    server.use(api('get', 'api/servers/heat/communitys', () => ok([{ communityName: '云杉苑' }])));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked('communitys')).toHaveLength(2));
    await act(async () => {});
    expect(rowValue('楼号')).toBe('3');
    await pick(user, '所在小区');
    expect([rowValue('所在小区'), rowValue('楼号'), rowValue('单元号'), rowValue('房门号')]).toEqual([
      '云杉苑',
      '请选择楼号',
      '请选择单元号',
      '请选择房门号',
    ]);
    await user.click(screen.getByText('单元号'));
    expect(screen.getByText('请先选择楼号')).toBeInTheDocument();
    await pick(user, '楼号');
    expect(rowValue('楼号')).toBe('8');
  });

  it('after the buildings failed, "楼号" asks again and opens its wheel; the same estate again asks too', async () => {
    server.use(api('get', 'api/servers/heat/buildings', () => HttpResponse.error()));
    const { user } = await open();
    await pick(user, '所在小区');
    await waitFor(() => expect(asked('buildings')).toHaveLength(1));
    await act(async () => {});
    await user.click(screen.getByText('楼号'));
    await waitFor(() => expect(asked('buildings')).toHaveLength(2));
    await act(async () => {});
    expect(screen.queryByText('请先选择小区')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();
    // Picking the same estate again asks again; once the buildings come, the row opens them.
    server.resetHandlers();
    await pick(user, '所在小区');
    await waitFor(() => expect(asked('buildings')).toHaveLength(3));
    await pick(user, '楼号');
    expect(rowValue('楼号')).toBe('3');
    expect(screen.queryByText('请先选择小区')).toBeNull();
  });

  it('a tap on "楼号" while its list is on its way opens the wheel once it is in', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/heat/buildings', async () => {
        await gate;
        return ok([{ buildingNo: '3' }, { buildingNo: '5' }]);
      }),
    );
    const { user } = await open();
    await pick(user, '所在小区');
    await user.click(screen.getByText('楼号'));
    expect(screen.queryByText('请先选择小区')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();
    await act(async () => release());
    const wheel = within(await screen.findByRole('dialog', { name: '请选择' }));
    expect(wheel.getByText('5')).toBeInTheDocument();
    expect(asked('buildings')).toHaveLength(1);
  });

  it('a failed list comes on the row’s next tap, straight into its wheel', async () => {
    let fail = true;
    server.use(
      api('get', 'api/servers/heat/units', () =>
        fail ? { status: 500, message: '服务繁忙' } : ok([{ unitNo: '2' }]),
      ),
    );
    const { user } = await open();
    await pick(user, '所在小区');
    await pick(user, '楼号');
    await waitFor(() => expect(asked('units')).toHaveLength(1));
    fail = false;
    await user.click(screen.getByText('单元号'));
    const wheel = within(await screen.findByRole('dialog', { name: '请选择' }));
    expect(asked('units')).toHaveLength(2);
    await user.click(wheel.getByRole('button', { name: '确认' }));
    expect(rowValue('单元号')).toBe('2');
    // Picking the same building again asks for its units again, and keeps the unit.
    await pick(user, '楼号');
    await waitFor(() => expect(asked('units')).toHaveLength(3));
    expect(rowValue('单元号')).toBe('2');
  });

  it('the wheel is part of the screen, not a route over it: the rows above it still answer', async () => {
    const { user } = await open();
    const routes = rootNavigator.routes.length;
    await user.click(screen.getByText('所在小区'));
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    expect(sheet.closest('[data-route="/chahortpage"]')).not.toBeNull();
    expect(rootNavigator.routes).toHaveLength(routes);
    expect(screen.queryByTestId('route-barrier')).toBeNull();
    // A tap on another row while it is open is served: its toast, the wheel still there.
    await user.click(screen.getByText('房门号'));
    expect(screen.getByText('请先选择单元')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(rowValue('所在小区')).toBe('柯岚栖松');
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();
  });

  it('drops the buildings of an estate no longer chosen', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/heat/buildings', async ({ param }) => {
        if (param('communityName') === '柯岚栖松') await gate;
        return ok([{ buildingNo: param('communityName') === '柯岚栖松' ? '3' : '8' }]);
      }),
    );
    const { user } = await open();
    await pick(user, '所在小区');
    server.use(api('get', 'api/servers/heat/communitys', () => ok([{ communityName: '云杉苑' }])));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked('communitys')).toHaveLength(2));
    await act(async () => {});
    await pick(user, '所在小区');
    await act(async () => release());
    await pick(user, '楼号');
    expect(rowValue('楼号')).toBe('8');
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => ({ status: 500, message: '服务繁忙' })],
  ])('estates with %s give the failure view; "重新加载" brings the rows', async (_n, reply) => {
    server.use(api('get', 'api/servers/heat/communitys', reply));
    const { user } = await open();
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('所在小区')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await pick(user, '所在小区');
    expect(rowValue('所在小区')).toBe('柯岚栖松');
  });

  it('no estates at all is no failure: the rows stay, the estate wheel is empty', async () => {
    server.use(api('get', 'api/servers/heat/communitys', () => ok([])));
    const { user } = await open();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await pick(user, '所在小区');
    expect(rowValue('所在小区')).toBe('请选择小区');
    expect(asked('buildings')).toHaveLength(0);
  });

  it('a tap outside closes the result without copying', async () => {
    const { user } = await open();
    for (const row of ['所在小区', '楼号', '单元号', '房门号']) await pick(user, row);
    await user.click(screen.getByRole('button', { name: /查\s+询/ }));
    await screen.findByRole('dialog', { name: '户号' });
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog', { name: '户号' })).toBeNull();
    expect(screen.queryByText('复制成功')).toBeNull();
  });
});
