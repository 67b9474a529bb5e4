import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, LOGIN_TIMEOUT, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';

async function board() {
  const r = await renderRoute('/husbandman?userid=vavedar', { store: residentStore() });
  // Returns once the first request is logged, which may be before its posts are drawn, so the
  // cases wait again for the cards.
  await waitFor(() => expect(RequestLog.find('peopleSaySomething/list')).toHaveLength(1), { timeout: 5000 });
  // A function, so that each call queries the screen afresh and sees the cards left after a
  // reload.
  const posts = () => r.screen.queryAllByTestId('post');
  return { ...r, posts };
}

/**
 * Page and size of each list request in order, as text: a single first load gives [['1', '10']].
 */
const asked = () =>
  RequestLog.find('peopleSaySomething/list').map((q) => [q.query.current?.[0], q.query.size?.[0]]);

/**
 * Undefined answers with success but no `records` key, which the page must treat like an empty
 * list and not like a failure.
 */
function serve(records: unknown[] | undefined) {
  server.use(
    api('get', 'api/servers/peopleSaySomething/list', () =>
      ok(records === undefined ? {} : page(records, 1, 10)),
    ),
  );
}

beforeAll(() => import('./HusbandmanPage'));

describe("the residents' board", () => {
  it('shows the first ten posts of the twelve, newest first, with the default head and name where none', async () => {
    const r = await board();
    expect(r.screen.getByRole('heading', { name: '百姓说事' })).toBeInTheDocument();
    await waitFor(() => expect(r.posts()).toHaveLength(10));
    expect(asked()).toEqual([['1', '10']]);
    const [first, second, third] = r.posts();
    expect(first).toHaveTextContent('晓岚');
    expect(first).toHaveTextContent('东门的路灯坏了好几天了');
    // "null" and empty heads, a "null" name.
    const image = (post: HTMLElement) => post.querySelector('img')!.getAttribute('src') ?? '';
    expect(image(second)).toMatch(/head_dis/);
    expect(image(third)).toMatch(/head_dis/);
    expect(image(first)).toMatch(/head\/1\/board-10086\.png$/);
    expect(third.querySelector('[class*="nickname"]')!.textContent).toBe('');
  });

  it('a name or head given as the text "null" shows as none', async () => {
    serve([{ head: 'null', nickname: 'null', content: '你好', createTime: '2027-01-10 10:00:00' }]);
    const r = await board();
    await waitFor(() => expect(r.posts()).toHaveLength(1));
    expect(r.posts()[0].querySelector('[class*="nickname"]')!.textContent).toBe('');
    expect(r.posts()[0].querySelector('img')!.getAttribute('src')).toMatch(/head_dis/);
  });

  it.each<[string, unknown[] | undefined]>([
    ['an empty list', []],
    ['no records', undefined],
  ])('%s shows "暂无内容"', async (_case, records) => {
    serve(records);
    const r = await board();
    expect(await r.screen.findByText('暂无内容')).toBeInTheDocument();
  });

  it('a first load refused shows the failure view, not "no posts", and loads again from it', async () => {
    server.use(api('get', 'api/servers/peopleSaySomething/list', () => fail('系统繁忙')));
    const r = await board();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // Drops the refusal, so the retry reaches the default handler and its ten posts.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(r.posts()).toHaveLength(10));
  });

  it('"updateui" "10" loads again; "登录超时" or a refusal leaves the board as it was', async () => {
    const r = await board();
    await waitFor(() => expect(r.posts()).toHaveLength(10));
    server.use(api('get', 'api/servers/peopleSaySomething/list', () => fail('系统繁忙')));
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    // The refused reload only brings up the message: posts once shown are not replaced by the
    // failure view.
    expect(r.posts()).toHaveLength(10);
    serve([{ head: '', nickname: '老周', content: '新帖', createTime: '2027-01-10 10:00:00' }]);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.posts()).toHaveLength(1));
    server.use(api('get', 'api/servers/peopleSaySomething/list', () => LOGIN_TIMEOUT, { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    // Four requests: the first load, the refused reload, the one with the single post and the
    // timed-out one. Waiting for the fourth keeps the next check from passing before that reload
    // was even sent.
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(r.posts()).toHaveLength(1);
  });
});
