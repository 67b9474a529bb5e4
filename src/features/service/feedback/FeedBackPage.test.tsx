/*
 * Checks which texts the feedback form accepts and what it does with the server's answer. The
 * helper opens the form, fills it and submits; the tests then look at the request log, the message
 * shown and whether the form is still the top route.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { openService } from '../../../../test/serviceTestKit';

const ADD = 'api/servers/opinion/add';

/**
 * An empty argument leaves its field untouched, which is how the missing-title and
 * missing-description cases are made.
 */
async function fill(title: string, content: string) {
  const r = await openService('/feedback?userid=vavedar');
  if (title) await r.user.type(screen.getByLabelText('意见反馈'), title);
  if (content) await r.user.type(screen.getByLabelText('意见描述'), content);
  await r.user.click(screen.getByRole('button', { name: '提交' }));
  return r;
}

/**
 * Compares the full location, query included, so it must match the route opened in fill.
 */
const onForm = () => rootNavigator.top?.settings.location === '/feedback?userid=vavedar';

describe('FeedBackPage', () => {
  // The typed word "null" is refused just like an empty field, in either place, and no request
  // goes out.
  it.each<[string, string]>([
    ['电梯', ''],
    ['', '电梯经常停'],
    ['null', '电梯经常停'],
    ['电梯', 'null'],
  ])('title "%s" with description "%s" is refused', async (title, content) => {
    await fill(title, content);
    expect(await screen.findByText('输入不能为空')).toBeInTheDocument();
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });

  it('sends the texts as typed, blanks and all; true says "提交成功" and closes the form', async () => {
    await fill(' 电梯 ', '电梯经常停');
    await waitFor(() => expect(onForm()).toBe(false));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    const sent = RequestLog.last(ADD)!;
    expect([param(sent, 'title'), param(sent, 'content')]).toEqual([' 电梯 ', '电梯经常停']);
  });

  it.each<[string, string]>([
    ['   ', '电梯经常停'],
    ['电梯', ' \n '],
  ])('title "%s" with description "%s" is filled: blanks are sent as typed', async (title, content) => {
    await fill(title, content);
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
    const sent = RequestLog.last(ADD)!;
    expect([param(sent, 'title'), param(sent, 'content')]).toEqual([title, content]);
    expect(screen.queryByText('输入不能为空')).toBeNull();
  });

  // Columns: the case, the reply, whether the form stays and the message expected. A boolean
  // closes the form, true with a message and false without; a reply carrying no boolean counts as
  // not accepted, so the texts are kept for another try.
  it.each<[string, () => unknown, boolean, string | null]>([
    ['false closes silently', () => ok(false), false, null],
    ['no boolean keeps the form', () => ok(), true, null],
    ['a refusal keeps the form with its message', () => fail('提交过于频繁'), true, '提交过于频繁'],
  ])('%s', async (_c, reply, stays, message) => {
    server.use(api('post', ADD, reply as never));
    await fill('建议', '多装路灯');
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(onForm()).toBe(stays));
    if (stays) expect(screen.getByLabelText('意见描述')).toHaveValue('多装路灯');
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});
