import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { api, ok, param, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { TimerCountDownWidget } from './TimerCountDownWidget';

const SMS = 'api/app/appInfo/sendSmsForPhoneCode';

// Only the countdown's clock is faked; requests and toasts keep real time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server.use(api('post', SMS, () => ok(null, '发送成功'), { auth: false }));
});
afterEach(() => vi.useRealTimers());

function Form({ initial, finished }: { initial: string; finished: () => void }) {
  const [phone, setPhone] = useState(initial);
  return (
    <div>
      <input aria-label="手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <TimerCountDownWidget phone={phone} onTimerFinish={finished} />
    </div>
  );
}

async function open(phone: string) {
  const finished = vi.fn();
  const r = await renderInApp(() => <Form initial={phone} finished={finished} />);
  const button = () => r.screen.getByRole('button');
  return { ...r, finished, button, tick: (s: number) => act(() => void vi.advanceTimersByTime(s * 1000)) };
}

describe('TimerCountDownWidget', () => {
  it.each(['', '1380'])('a phone of %j gives "请填写正确手机号" and sends nothing', async (phone) => {
    const { screen, user, button } = await open(phone);
    await user.click(button());
    expect(await screen.findByText('请填写正确手机号')).toBeInTheDocument();
    expect(button()).toHaveTextContent('获取验证码');
    expect(RequestLog.find(SMS)).toHaveLength(0);
  });

  it('a 5-character phone is sent unchanged, the reply shown, and taps during the countdown send nothing', async () => {
    const { screen, user, button } = await open('13800');
    await user.click(button());
    expect(button()).toHaveTextContent('60后重新获取');
    expect(button()).toHaveStyle({ color: 'var(--text-main)' });
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    const sent = RequestLog.find(SMS, 'post');
    expect(sent).toHaveLength(1);
    expect(param(sent[0], 'phone')).toBe('13800');
    expect(sent[0].headers['auto'] ?? '').toBe('');

    await user.click(button());
    await user.clear(screen.getByLabelText('手机号'));
    await user.click(button());
    expect(await screen.findByText('请填写正确手机号')).toBeInTheDocument();
    expect(RequestLog.find(SMS)).toHaveLength(1);
  });

  it('a failed request shows nothing of its own and the countdown runs on', async () => {
    server.use(api('post', SMS, () => new Response(null, { status: 500 }), { auth: false }));
    const { user, button, tick } = await open('13800000000');
    await user.click(button());
    await waitFor(() => expect(RequestLog.find(SMS)).toHaveLength(1));
    tick(10);
    expect(button()).toHaveTextContent('50后重新获取');
  });

  it('reads 获取验证码 after 60 s and finishes at the next tick; a tap in that second starts one fresh countdown', async () => {
    const { user, button, tick, finished } = await open('13800000000');
    await user.click(button());
    tick(59);
    expect(button()).toHaveTextContent('1后重新获取');
    tick(1);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle({ color: 'var(--bar-color)' });
    expect(finished).not.toHaveBeenCalled();
    tick(1);
    expect(finished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);

    await user.click(button());
    tick(60);
    await user.click(button());
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(button()).toHaveTextContent('59后重新获取');
    expect(finished).toHaveBeenCalledOnce();
  });

  it('leaving the screen stops the timer and finishes once', async () => {
    const { user, button, tick, finished, unmount } = await open('13800000000');
    await user.click(button());
    tick(5);
    unmount();
    expect(finished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
