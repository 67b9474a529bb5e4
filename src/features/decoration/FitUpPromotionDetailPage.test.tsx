import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';

beforeAll(() => import('./FitUpPromotionDetailPage'));

const DETAILS = 'api/servers/Fitment/fitmentDetails';
const favourites = () =>
  RequestLog.find('', 'post')
    .filter((r) => r.path.startsWith('api/servers/mine/favorites/'))
    .map(
      (r) =>
        `${r.path.split('/').pop()} ${r.form.commodityId?.[0] ?? r.query.commodityId?.[0]} ${r.form.commodityType?.[0] ?? r.query.commodityType?.[0]} ${r.form.userId?.[0] ?? r.query.userId?.[0]}`,
    );

async function open(location: string) {
  await renderRoute(location, { store: residentStore() });
  await screen.findByText(/收藏/, {}, { timeout: 10_000 });
}

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the article detail', () => {
  it.each<[string, string | null]>([
    ['/fituppromotiondetailpage?id=8101', '8101'],
    ['/fituppromotiondetailpage?id=81x', null],
    ['/fituppromotiondetailpage', null],
  ])('%s asks for article %s', async (location, id) => {
    await open(location);
    await waitFor(() => expect(RequestLog.find(DETAILS)).toHaveLength(1), { timeout: 10_000 });
    // A malformed id is absent: sent empty.
    expect(RequestLog.last(DETAILS)!.query.id).toEqual([id ?? '']);
  });

  it('shows a kept article as "已收藏", removes it, and takes one tap of two close together', async () => {
    await open('/fituppromotiondetailpage?id=8101');
    expect(await screen.findByText('已收藏', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: '小户型收纳的十个办法' }).length).toBeGreaterThan(0);
    const user = userEvent.setup();
    // Two taps at once: the second falls within the first one's lock.
    const control = screen.getByRole('button', { name: /已收藏/ });
    fireEvent.click(control);
    fireEvent.click(control);
    expect(await screen.findByText('收藏', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(favourites()).toEqual(['delete 8101 3 10086']);
    await wait(350);
    await user.click(screen.getByRole('button', { name: /收藏/ }));
    expect(await screen.findByText('已收藏', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(favourites()).toEqual(['delete 8101 3 10086', 'add 8101 3 10086']);
  });

  it('keeps its state when the favourite request is refused', async () => {
    server.use(api('post', 'api/servers/mine/favorites/add', () => fail('收藏失败')));
    await open('/fituppromotiondetailpage?id=8102');
    await screen.findAllByRole('heading', { name: '瓷砖空鼓怎么避免' }, { timeout: 10_000 });
    await userEvent.setup().click(screen.getByRole('button', { name: /收藏/ }));
    expect(await screen.findByText('收藏失败', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('收藏')).toBeInTheDocument();
  });

  it('before the article arrives shows it loading, and a tap adds the favourite by the page id', async () => {
    server.use(api('get', DETAILS, () => new Promise<never>(() => undefined)));
    await open('/fituppromotiondetailpage?id=8102');
    expect(screen.getByRole('heading', { name: '加载中...' })).toBeInTheDocument();
    expect(screen.getByText('内容加载中...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: /收藏/ }));
    await waitFor(() => expect(favourites()).toEqual(['add 8102 3 10086']), { timeout: 10_000 });
  });

  it.each([
    ['a refusal', () => fail('服务繁忙')],
    ['no reply', () => new Response('', { status: 502 })],
    ['a reply without its article', () => ok(null)],
  ])(
    '%s ends on the failure view, the favourite control still there; "重新加载" asks again',
    async (_n, reply) => {
      server.use(api('get', DETAILS, reply));
      await open('/fituppromotiondetailpage?id=8102');
      expect(await screen.findByTestId('load-failed', {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.queryByText('内容加载中...')).toBeNull();
      expect(screen.queryByRole('heading', { name: '加载中...' })).toBeNull();
      expect(screen.getByRole('button', { name: /收藏/ })).toBeInTheDocument();
      server.resetHandlers();
      await userEvent.setup().click(screen.getByRole('button', { name: '重新加载' }));
      await screen.findAllByRole('heading', { name: '瓷砖空鼓怎么避免' }, { timeout: 10_000 });
      expect(RequestLog.find(DETAILS)).toHaveLength(2);
    },
  );

  it.each([
    ['1', true],
    ['0', false],
  ])('showTelephone %s shows the call button: %s', async (flag, shown) => {
    server.use(
      api('get', DETAILS, () =>
        ok({ id: 9, title: '到店', content: '<p>正文</p>', showTelephone: flag, telephone: '0571-88886666' }),
      ),
    );
    const urls: string[] = [];
    setUrlLauncherTestHook(async (url) => {
      urls.push(url);
      return true;
    });
    await open('/fituppromotiondetailpage?id=9');
    expect(await screen.findByText('正文', {}, { timeout: 10_000 })).toBeInTheDocument();
    const call = screen.queryByRole('button', { name: '拨打电话' });
    expect(call !== null).toBe(shown);
    if (call) {
      await userEvent.setup().click(call);
      expect(urls).toEqual(['tel:0571-88886666']);
    }
  });
});
