import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, page, RequestLog, Standin } from '../../../standin';
import { renderRoute } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { onTestDay } from '../../../test/clock';
import { seedMessages } from '../../../standin/seed/notices';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

async function list(location: string) {
  const r = await renderRoute(location, { store: { token: Standin.login('10086'), isLogin: true } });
  await waitFor(() => expect(RequestLog.find('userNotice/getListByClass')).toHaveLength(1), {
    timeout: 5000,
  });
  const items = async () => {
    await waitFor(() => expect(r.screen.queryByText('正在加载中')).toBeNull());
    return r.screen.queryAllByRole('button').filter((b) => b.querySelector('img[data-image]'));
  };
  return { ...r, items };
}

function records(list: unknown) {
  server.use(api('get', 'api/servers/userNotice/getListByClass', () => ok(list)));
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./MessageRecords'));

describe('the message lists', () => {
  it('the system messages: class 0, first page of 50, each under "系统消息" with the fee icon', async () => {
    const r = await list('/messagelist?userid=vavedar');
    const asked = RequestLog.last('userNotice/getListByClass')!;
    expect(asked.url).toContain('?current=1&size=50&noticeClass=0');
    const items = await r.items();
    expect(items).toHaveLength(3);
    for (const item of items) {
      expect(item).toHaveTextContent('系统消息');
      expect(item.querySelector('img')!.dataset.image).toBe('images/inform_pay_icon.png');
    }
    // Newest first; only the unread one is marked.
    expect(items[0]).toHaveTextContent('系统消息未读柯岚社区管家将于6月17日');
    expect(items.filter((i) => i.textContent!.includes('未读'))).toHaveLength(1);
    expect(r.screen.getByText('2026-06-14 16:30:12')).toBeInTheDocument();
  });

  it('a class list is titled and marked with its class', async () => {
    const r = await list('/messagemylist?userid=7');
    expect(r.screen.getByRole('heading', { name: '家庭成员' })).toBeInTheDocument();
    expect(RequestLog.last('userNotice/getListByClass')!.query.noticeClass).toEqual(['7']);
    const [item] = await r.items();
    expect(item).toHaveTextContent('家庭成员');
    expect(item.querySelector('img')!.dataset.image).toBe('images/inform_home_icon.png');
  });

  it('shows the first 50 of 80 messages, in the order given', async () => {
    const all = Array.from({ length: 80 }, (_, i) => ({
      id: i + 1,
      createTime: `t${i + 1}`,
      read: 1,
      content: `第${i + 1}条`,
    }));
    server.use(
      api('get', 'api/servers/userNotice/getListByClass', ({ param }) =>
        ok(page(all, Number(param('current')), Number(param('size')))),
      ),
    );
    const r = await list('/messagemylist?userid=9');
    const items = await r.items();
    expect(items).toHaveLength(50);
    expect(items[0]).toHaveTextContent('第1条');
    expect(items[49]).toHaveTextContent('第50条');
  });

  it.each<[string, unknown]>([
    ['no records', { records: [] }],
    ['data without records', { total: 0 }],
  ])('%s: an empty body without a loading line', async (_n, data) => {
    records(data);
    const r = await list('/messagemylist?userid=1');
    expect(await r.items()).toHaveLength(0);
    expect(r.screen.queryByText('正在加载中')).toBeNull();
  });

  it('a first reply without data ends the loading line with a way to load again; a later one keeps the rows', async () => {
    server.use(api('get', 'api/servers/userNotice/getListByClass', () => fail('服务繁忙')));
    const r = await list('/messagemylist?userid=3');
    expect(await r.screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(await r.screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(r.screen.queryByText('正在加载中')).toBeNull();
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.items()).toHaveLength(2);
    server.use(api('get', 'api/servers/userNotice/getListByClass', () => fail('服务繁忙')));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('userNotice/getListByClass')).toHaveLength(3));
    await act(async () => {});
    expect(await r.items()).toHaveLength(2);
  });

  it('opens a message with its class and id, and reads the list again on the way back', async () => {
    const r = await list('/messagemylist?userid=6');
    // The notice of a bill still owed, unread among the receipts read.
    const owed = seedMessages().find(
      (m) => m.noticeClass === 6 && m.read === 0 && m.content.includes('B1-036'),
    )!;
    const first = (await r.items()).find((b) => b.textContent!.includes('B1-036'))!;
    expect(first).toHaveTextContent('未读');
    await r.user.click(first);
    await waitFor(() =>
      expect(rootNavigator.top?.settings.location).toBe(`/messageinfo?userid=6&mid=${owed.id}`),
    );
    await waitFor(() => expect(RequestLog.find('servers/userNotice')).toHaveLength(1));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(RequestLog.find('userNotice/getListByClass')).toHaveLength(2));
    // The stand-in marked the message read when it was opened.
    await waitFor(async () =>
      expect((await r.items()).find((b) => b.textContent!.includes('B1-036'))).not.toHaveTextContent('未读'),
    );
  });
});
