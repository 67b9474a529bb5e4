import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, raw, RequestLog, Standin } from '../../../standin';
import { renderRoute } from '../../../test/renderRoute';
import { onTestDay } from '../../../test/clock';
import { clockFor, endLoad, FAILED_LOADS } from '../../../test/failedLoads';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

async function detail(location: string) {
  const r = await renderRoute(location, { store: { token: Standin.login('10086'), isLogin: true } });
  await waitFor(() => expect(RequestLog.find('servers/userNotice')).toHaveLength(1), { timeout: 5000 });
  return r;
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./MessageInfoPage'));
afterEach(() => vi.useRealTimers());

describe('the message detail', () => {
  it('shows the class, the time, the title and all of the text of the message it was opened with', async () => {
    const r = await detail('/messageinfo?userid=0&mid=5003');
    expect(RequestLog.last('servers/userNotice')!.query.id).toEqual(['5003']);
    expect(r.screen.getByRole('heading', { name: '系统消息' })).toBeInTheDocument();
    expect(await r.screen.findByText('隐私政策更新')).toBeInTheDocument();
    const card = r.screen.getByRole('article');
    expect(card.querySelector('img')!.dataset.image).toBe('images/sys_msg_icon.png');
    expect(card).toHaveTextContent('系统消息2026-05-24 10:15:00');
    expect(card).toHaveTextContent('8. 其他文字性修改。');
  });

  it('is titled with its class: "业主报事" for class 2', async () => {
    const r = await detail('/messageinfo?userid=2&mid=5006');
    expect(r.screen.getByRole('heading', { name: '业主报事' })).toBeInTheDocument();
    expect(await r.screen.findByText('报事已受理')).toBeInTheDocument();
  });

  it('a message without a time shows none', async () => {
    server.use(
      api('get', 'api/servers/userNotice', () => ok({ title: '标题', content: '正文', createTime: null })),
    );
    const r = await detail('/messageinfo?userid=9&mid=1');
    await r.screen.findByText('标题');
    expect(r.screen.getByRole('article').querySelector('header')).toHaveTextContent(/^商城通知$/);
  });

  it.each([
    ...FAILED_LOADS,
    ['a failed request', { reply: () => raw('down', 500) }],
    ['a refusal of its own', { reply: () => fail('消息不存在') }],
  ])('%s ends on the failure view, not "暂无消息"; "重新加载" brings the message', async (_n, load) => {
    clockFor(load);
    server.use(api('get', 'api/servers/userNotice', load.reply));
    const r = await detail('/messageinfo?userid=2&mid=5006');
    await endLoad(load);
    expect(await r.screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.queryByText('暂无消息')).toBeNull();
    expect(r.screen.queryByText('正在加载中')).toBeNull();
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText('报事已受理', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(RequestLog.find('servers/userNotice')).toHaveLength(2);
  });
});
