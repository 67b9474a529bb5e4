import { act, screen, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';
import { photosOf } from './HortOnlineServiceInfoPage';

async function open(id: string) {
  const r = await renderRoute('/hortonlineserviceinfo?userid=' + id, { store: residentStore() });
  await screen.findByRole('heading', { name: '报修详情' }, { timeout: 5000 });
  return r;
}

const order = (o: Record<string, unknown>) => () =>
  ok({
    heatType: '暖气不热',
    status: 1,
    createTime: '2026-12-24 09:00:00',
    content: '冰凉',
    communityName: '柯岚栖松',
    addr: '3号楼2单元1502',
    name: '陈晓岚',
    telephone: '13812345678',
    orderNumber: 'RX1',
    ...o,
  });

describe('HortOnlineServiceInfoPage', () => {
  it('shows the order, its photos and its contact rows', async () => {
    await open('8813');
    expect(
      await screen.findByText('客厅暖气片上半部分冰凉，下半部分温热，放气后仍不见好转。'),
    ).toBeInTheDocument();
    expect(RequestLog.last('heatMaintain/detail')?.query).toEqual({ id: ['8813'] });
    expect(screen.getByText('未受理')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('repair-photos').querySelectorAll('img')).toHaveLength(2);
    for (const [label, value] of [
      ['所在社区', '柯岚栖松'],
      ['房产信息', '3号楼2单元1502'],
      ['报修人', '陈晓岚'],
      ['报修人电话', '13812345678'],
    ])
      expect(screen.getByText(label).nextElementSibling).toHaveTextContent(value);
    expect(screen.queryByText(/未通过原因/)).toBeNull();
  });

  it('a refused order shows its reason, its badge in green', async () => {
    await open('8811');
    expect(await screen.findByText(/^未通过原因：经上门检查/)).toBeInTheDocument();
    expect(screen.getByText('已完成')).toHaveStyle({ color: '#72be2f' });
    expect(screen.queryByTestId('repair-photos')).toBeNull();
  });

  it.each([
    ['an absent reason', {}, false],
    ['the text "null"', { reason: 'null' }, false],
    ['an empty reason', { reason: '' }, false],
    ['a reason', { reason: '材料不足' }, true],
  ])('%s: refusal strip %s', async (_n, o, shown) => {
    server.use(api('get', 'api/servers/heatMaintain/detail', order(o)));
    await open('1');
    await screen.findByText('冰凉');
    expect(screen.queryByText(/未通过原因/) !== null).toBe(shown);
  });

  it('a failed load offers to load again; a reload keeps the latest photos only', async () => {
    server.use(api('get', 'api/servers/heatMaintain/detail', () => fail('订单不存在')));
    await open('1');
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    server.use(
      api(
        'get',
        'api/servers/heatMaintain/detail',
        order({ image: '["https://f.example/a.jpg","https://f.example/b.jpg"]' }),
      ),
    );
    act(() => EventBus.send('updateui', '10'));
    await screen.findByText('冰凉');
    server.use(
      api('get', 'api/servers/heatMaintain/detail', order({ image: '["https://f.example/c.jpg"]' })),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(screen.getByTestId('repair-photos').querySelectorAll('img')).toHaveLength(1));
  });

  it.each([
    [undefined, null],
    ['[]', []],
    ['not json', null],
    [
      '["a","b"]',
      [
        { tag: '0', img: 'a' },
        { tag: '1', img: 'b' },
      ],
    ],
  ])('the image text %s gives the photos %o', (image, photos) => {
    expect(photosOf(image)).toEqual(photos);
  });
});
