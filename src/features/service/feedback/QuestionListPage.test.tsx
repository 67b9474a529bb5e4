import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { EventBus } from '../../../foundation/events/EventBus';
import { openService } from '../../../../test/serviceTestKit';

const LIST = 'api/servers/question/list';
/**
 * The expanded filter matches one value at a time, so the open and the closed rows are counted
 * separately and added.
 */
const rows = () =>
  screen.queryAllByRole('button', { expanded: true }).length +
  screen.queryAllByRole('button', { expanded: false }).length;
const open = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);

describe('QuestionListPage', () => {
  it('asks for the first 20 of 25, opens the first answer, and opens or closes one row at a time', async () => {
    const { user } = await openService('/question?userid=vavedar');
    await waitFor(() => expect(rows()).toBe(20), { timeout: 5000 });
    const asked = RequestLog.last(LIST)!;
    expect([param(asked, 'current'), param(asked, 'size')]).toEqual(['1', '20']);
    expect(open()).toEqual(['如何绑定房屋？']);
    expect(screen.getByText(/选择“我是业主”/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '物业费可以线上缴纳吗？' }));
    expect(open()).toEqual(['如何绑定房屋？', '物业费可以线上缴纳吗？']);
    await user.click(screen.getByRole('button', { name: '如何绑定房屋？' }));
    expect(open()).toEqual(['物业费可以线上缴纳吗？']);

    // Two answers were toggled by hand before this. The reload rebuilds the hidden flags from the
    // new list, so just index 0 is open again.
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    await waitFor(() => expect(rows()).toBe(20));
    expect(open()).toEqual(['如何绑定房屋？']);
  });

  it('an empty list leaves a blank page under the bar', async () => {
    server.use(api('get', LIST, () => ok({ records: [] })));
    await openService('/question?userid=vavedar');
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
    // The request count proves only that the request went out. This lets the reply settle, since
    // zero rows would also be true before it.
    await act(async () => {});
    expect(rows()).toBe(0);
  });

  it('a list that cannot be had shows the failure view, and loads again from it', async () => {
    server.use(api('get', LIST, () => fail('系统繁忙')));
    const { user } = await openService('/question?userid=vavedar');
    expect(await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 })).toBeInTheDocument();
    // Drops the refusing handler, so the retry meets the default list.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toBe(20), { timeout: 5000 });
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
