/*
 * Opens the announcement detail by its route and checks the request it sends, the record it draws
 * and the way out of a failed load. Each test goes through detail(), which returns once the one
 * request is logged; the reply may still be on its way, so the tests then wait for what they
 * expect to see. Replies are replaced before the screen opens, because it loads at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, raw, RequestLog, Standin } from '../../../standin';
import type { ApiResult } from '../../../standin/core/api';
import { renderRoute, type StoreSeed } from '../../../test/renderRoute';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

/**
 * The `userid` of the route is the announcement's id and goes out as `id`. Exactly one request is
 * expected, so a double load on opening fails here.
 */
async function detail(location: string, store: StoreSeed = { communityId: '101' }) {
  const r = await renderRoute(location, { store: { token: Standin.login('10086'), ...store } });
  await waitFor(() => expect(RequestLog.find('appNotice/getNoticeById')).toHaveLength(1), { timeout: 5000 });
  return r;
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./GongaoInfoPage'));

describe('the announcement detail', () => {
  it('shows the title, the community with its tag, the time and the body as rich text', async () => {
    const r = await detail('/gongaoinfo?userid=701');
    expect(RequestLog.last('appNotice/getNoticeById')!.url).toContain('?village_id=101&id=701');
    expect(await r.screen.findByRole('heading', { name: '关于开展消防安全检查的通知' })).toBeInTheDocument();
    const card = r.screen.getByRole('article');
    expect(card).toHaveTextContent('柯岚栖松公告柯岚栖松2026-06-14');
    const body = r.screen.getByTestId('html-content');
    expect(body.querySelector('strong')).toHaveTextContent('6月17日至6月23日');
    expect(body.querySelector('li')).toHaveTextContent('咨询电话：0571-86001234');
  });

  // Unlike the list, which falls back to village 1, the detail puts no default in place of a
  // missing community id.
  it('without a stored community sends the text "null" as the village', async () => {
    await detail('/gongaoinfo?userid=702', {});
    expect(RequestLog.last('appNotice/getNoticeById')!.query.village_id).toEqual(['null']);
  });

  it('renders the server HTML only after sanitising it', async () => {
    // The body mixes markup that must survive, such as <b> and an https picture, with handlers, a
    // script, a frame and a script link that must not.
    server.use(
      api(
        'get',
        'api/app/appNotice/getNoticeById',
        () =>
          ok({
            title: '停电通知',
            communityName: '柯岚栖松',
            image: 'javascript:alert(1)',
            content:
              '<p onclick="steal()">明日<b>停电</b></p><script>window.hacked=1</script><img src="x" onerror="window.hacked=2">' +
              '<a href="javascript:alert(3)">详情</a><iframe src="https://evil.example/"></iframe><img src="https://files.kelan.example/a.png">',
          }),
        { auth: false },
      ),
    );
    const r = await detail('/gongaoinfo?userid=1');
    const body = await r.screen.findByTestId('html-content');
    expect(body.querySelector('b')).toHaveTextContent('停电');
    expect(body.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    // The link element stays, so its words can still be read, but it leads nowhere.
    expect(body.querySelector('a')!.getAttribute('href')).toBeNull();
    // Both pictures stay in the body: the one with src "x" loses its address, the https one keeps
    // it.
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      null,
      'https://files.kelan.example/a.png',
    ]);
    // Either the script or the onerror handler would have set this, so undefined shows that
    // neither ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // The record's own picture does not pass through the body's HTML; CommunityHeader replaces its
    // address with the default image.
    expect(r.screen.getByRole('article').querySelector('img')!.getAttribute('src')).not.toContain(
      'javascript',
    );
  });

  // The last case is a successful reply whose data is no record; it must end like a failure, not
  // leave the loading line standing.
  it.each<[string, () => Response | ApiResult]>([
    ['a refusal', () => fail('公告不存在')],
    ['HTTP 500', () => raw('error', 500)],
    ['data as a text', () => ok('1')],
  ])('ends its loading line on %s, and loads again on request', async (_n, reply) => {
    server.use(api('get', 'api/app/appNotice/getNoticeById', reply, { auth: false }));
    const r = await detail('/gongaoinfo?userid=701');
    expect(await r.screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(r.screen.queryByText('正在加载中')).toBeNull();
    // Drops the failing reply, so the retry is answered by the test server's usual one.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(r.screen.queryByTestId('load-failed')).toBeNull());
    expect(RequestLog.find('getNoticeById')).toHaveLength(2);
  });
});
