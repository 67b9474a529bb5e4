import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { residentStore } from '../../../../test/resident';
import { launched } from '../../../../test/listingsTestSession';

beforeAll(() => import('./SecondInfoPage'));
// Removes the launcher hook after every test, so addresses opened later are not caught by an
// earlier recorder.
afterEach(() => setUrlLauncherTestHook(null));

async function open(id: string) {
  const r = await renderRoute(`/secondinfo?userid=${id}`, { store: residentStore() });
  // The view count is drawn only once the post has arrived, so `open` returns with the detail
  // loaded. It would time out on a refused post, which is why that case renders the route itself.
  await r.screen.findByText(/^浏览量：/, {}, { timeout: 5000 });
  return r;
}

/**
 * `extra` is spread last and so wins over the defaults. The base has neither `image` nor
 * `content`, which is how the cases for absent media and an absent description come about.
 */
const post = (extra: Record<string, unknown>) =>
  api('get', 'api/servers/secondhand/goods/init', () =>
    ok({
      id: 5,
      title: '台灯',
      linkUser: '周女士',
      linkPhone: '13512345678',
      scanCount: 3,
      attention: false,
      ...extra,
    }),
  );

describe('the second-hand detail', () => {
  it('shows the post of the route with its publisher and views, and its video in the header', async () => {
    const r = await open('8003');
    expect(RequestLog.last('secondhand/goods/init')!.query.goodsId).toEqual(['8003']);
    expect(r.screen.getByRole('heading', { level: 2 })).toHaveTextContent('全自动洗衣机 8公斤');
    expect(r.screen.getByText('用了两年，功能正常，可上门看。600元，可小刀。')).toBeInTheDocument();
    // One more than the 57 the search row shows for post 8003: the number is the one in the
    // detail's own reply, not carried over from a list.
    expect(r.screen.getByText('浏览量：58')).toBeInTheDocument();
    expect(r.screen.getByText('陈先生')).toBeInTheDocument();
    expect(r.screen.getAllByRole('button', { name: '播放' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['empty', { image: '' }],
    ['missing', {}],
    ['not JSON', { image: 'https://files.kelan.example/a.png' }],
  ])('a post whose media are %s shows without a swiper', async (_, extra) => {
    server.use(post(extra));
    const r = await open('5');
    expect(r.screen.getByRole('heading', { level: 2 })).toHaveTextContent('台灯');
    expect(r.screen.getByTestId('cover-header').querySelector('.adm-swiper')).toBeNull();
  });

  // The two lengths lie on either side of the limit of 200, which itself already scrolls.
  it.each([
    [199, false],
    [200, true],
  ])('a description of %i characters scrolls: %s', async (length, scrolls) => {
    server.use(post({ content: '字'.repeat(length) }));
    const r = await open('5');
    expect(r.screen.getByTestId('goods-scroll').style.overflowY).toBe(scrolls ? 'auto' : 'hidden');
  });

  it('shows "null" for a post without a description', async () => {
    server.use(post({}));
    const r = await open('5');
    // The absent description is turned into the text "null" and drawn as the post's content.
    expect(r.screen.getByText('null')).toBeInTheDocument();
  });

  it('offers to load again when the post cannot be had', async () => {
    server.use(api('get', 'api/servers/secondhand/goods/init', () => fail('该物品已下架')));
    const r = await renderRoute('/secondinfo?userid=1', { store: residentStore() });
    expect(await r.screen.findByText('该物品已下架', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('keeps it as a favourite of kind "2" under the label "收藏", and dials the contact', async () => {
    // The recorder has to be in place before the call button is tapped, as it collects the
    // addresses handed to the launcher.
    const urls = launched();
    const r = await open('8001');
    const icon = r.screen.getByRole('button', { name: '收藏' });
    expect(icon.querySelector('img')).toHaveAttribute('data-image', 'collect_un_icon');
    // The add is held until both taps are in: the second comes while the first is on its way.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver by the next line; the
    // empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for `held` and then answers ok(null), so the reply cannot come
    // before release() is called.
    server.use(api('post', 'api/servers/mine/favorites/add', async () => (await held, ok(null))));
    await r.user.click(icon);
    await r.user.click(icon);
    release();
    await expect.poll(() => icon.querySelector('img')!.dataset.image).toBe('collect_in_icon');
    // Two taps, one request: the second is ignored while the first is pending. Without the held
    // reply it could land after the add had finished and would test something else.
    expect(RequestLog.find('mine/favorites/add')).toHaveLength(1);
    expect(RequestLog.last('mine/favorites/add')!.form).toMatchObject({
      commodityId: ['8001'],
      commodityType: ['2'],
      userId: ['10086'],
    });
    // Only the picture changes when the post is kept; the label reads the same before and after.
    expect(r.screen.getByText('收藏', { selector: 'span' })).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '拨打电话' }));
    expect(urls).toEqual(['tel:13812345678']);
  });

  it('opens filled for a post already kept', async () => {
    server.use(post({ attention: true }));
    const r = await open('5');
    expect(r.screen.getByRole('button', { name: '收藏' }).querySelector('img')).toHaveAttribute(
      'data-image',
      'collect_in_icon',
    );
  });
});
