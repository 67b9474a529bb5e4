import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, LOGIN_TIMEOUT, ok, page, RequestLog } from '../../../standin';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

async function board() {
  const r = await renderRoute('/husbandman?userid=vavedar', { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('peopleSaySomething/list')).toHaveLength(1), { timeout: 5000 });
  const posts = () => r.screen.queryAllByTestId('post');
  return { ...r, posts };
}

const asked = () =>
  RequestLog.find('peopleSaySomething/list').map((q) => [q.query.current?.[0], q.query.size?.[0]]);

function serve(records: unknown[] | undefined) {
  server.use(
    api('get', 'api/servers/peopleSaySomething/list', () =>
      ok(records === undefined ? {} : page(records, 1, 10)),
    ),
  );
}

afterEach(() => vi.restoreAllMocks());

beforeAll(() => Promise.all([import('./HusbandmanPage'), import('./PushHusbanPage')]));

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
    expect(image(first)).toMatch(/board\/head-1\.svg$/);
    expect(third.querySelector('[class*="nickname"]')!.textContent).toBe('');
  });

  it.each<[string, unknown[] | undefined]>([
    ['an empty list', []],
    ['no records', undefined],
  ])('%s shows "暂无内容"', async (_case, records) => {
    serve(records);
    const r = await board();
    expect(await r.screen.findByText('暂无内容')).toBeInTheDocument();
  });

  it('"updateui" "10" loads again; "登录超时" or a refusal leaves the board as it was', async () => {
    const r = await board();
    await waitFor(() => expect(r.posts()).toHaveLength(10));
    server.use(api('get', 'api/servers/peopleSaySomething/list', () => fail('系统繁忙')));
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(r.posts()).toHaveLength(10);
    serve([{ head: '', nickname: '老周', content: '新帖', createTime: '2027-01-10 10:00:00' }]);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.posts()).toHaveLength(1));
    server.use(api('get', 'api/servers/peopleSaySomething/list', () => LOGIN_TIMEOUT, { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(r.posts()).toHaveLength(1);
  });
});

async function posting() {
  const r = await board();
  await r.user.click(r.screen.getByRole('button', { name: '发表' }));
  const text = await r.screen.findByPlaceholderText('来说点什么吧');
  const submit = () => r.user.click(r.screen.getByRole('button', { name: /^提\s+交$/ }));
  return { ...r, text, submit };
}

describe('posting on the board', () => {
  it(
    'sends the text as typed, says it waits for review, closes and the board asks again',
    { timeout: 15_000 },
    async () => {
      const r = await posting();
      expect(r.screen.getByRole('heading', { name: '发表' })).toBeInTheDocument();
      await r.user.click(r.text);
      await r.user.paste('  楼道灯坏了\n请物业看看  ');
      expect(r.screen.getByText('15/200')).toBeInTheDocument();
      const toasts = vi.spyOn(DataUtils, 'ShowTos');
      await r.submit();
      // Told through the bottom toast, which a slow machine may have taken down again.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('发表成功，请等待审核'), { timeout: 4000 });
      await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
      expect(RequestLog.last('peopleSaySomething/add')!.form).toEqual({
        content: ['  楼道灯坏了\n请物业看看  '],
        propertyId: ['101'],
        userId: ['10086'],
      });
      await waitFor(() =>
        expect(asked()).toEqual([
          ['1', '10'],
          ['1', '10'],
        ]),
      );
    },
  );

  it('an empty text is posted too, once however often the button is tapped', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const r = await posting();
    server.use(
      api('post', 'api/servers/peopleSaySomething/add', async () => {
        await held;
        return ok('发表成功');
      }),
    );
    await r.submit();
    await r.submit();
    await act(async () => answer());
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
    expect(RequestLog.find('peopleSaySomething/add').map((q) => q.form.content)).toEqual([['']]);
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('stops at 200 characters', async () => {
    const r = await posting();
    await r.user.click(r.text);
    await r.user.paste('说'.repeat(205));
    expect(r.text).toHaveValue('说'.repeat(200));
    expect(r.screen.getByText('200/200')).toBeInTheDocument();
  });

  it('a refusal shows the message and keeps the text; the back arrow sends nothing and the board asks again', async () => {
    const r = await posting();
    server.use(api('post', 'api/servers/peopleSaySomething/add', () => fail('内容包含敏感词')));
    await r.user.click(r.text);
    await r.user.paste('测试');
    await r.submit();
    expect(await r.screen.findByText('内容包含敏感词', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(r.text).toHaveValue('测试');
    expect(rootNavigator.top!.name).toBe('/pushhusban');
    const backs = r.screen.getAllByRole('button', { name: '返回' });
    await r.user.click(backs[backs.length - 1]);
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(RequestLog.find('peopleSaySomething/add')).toHaveLength(1);
  });
});
