import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { LoadingToast } from './LoadingToast';
import { ToastCompoent } from './ToastCompoent';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const iconToast = () => document.querySelector('[data-testid="icon-toast"]');

describe('LoadingToast', () => {
  it('never stacks boxes; dismiss is idempotent; state shows the success picture', async () => {
    const { screen } = await renderInApp(() => <div />);
    act(() => LoadingToast.show('上传中'));
    act(() => LoadingToast.show('提交中'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('提交中')).toBeInTheDocument();
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    act(() => LoadingToast.show('投诉成功', { state: 1 }));
    expect(screen.getByTestId('loading-success')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    act(() => LoadingToast.dismiss());
    act(() => LoadingToast.dismiss());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the three overlays together', () => {
  it('busy box, icon toast and bottom toast share the screen, each on its own clock', async () => {
    const { screen } = await renderInApp(() => <div />);
    act(() => {
      LoadingToast.show('提交中');
      void ToastCompoent.toast('提交成功');
      DataUtils.ShowTos('网络异常');
    });
    expect(screen.getByText('提交中')).toBeInTheDocument();
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(screen.getByText('网络异常')).toBeInTheDocument();

    await advance(1399);
    expect(iconToast()).toHaveAttribute('data-showing', 'true');
    await advance(1);
    expect(iconToast()).toHaveAttribute('data-showing', 'false');
    await advance(499);
    expect(iconToast()).not.toBeNull();
    await advance(1);
    expect(iconToast()).toBeNull();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await advance(100);
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByText('提交中')).toBeInTheDocument();
    act(() => LoadingToast.dismiss());
    expect(screen.queryByText('提交中')).toBeNull();
  });

  it('a second icon toast replaces the first in place and keeps its own 1400 ms', async () => {
    const { screen } = await renderInApp(() => <div />);
    act(() => void ToastCompoent.toast('发布成功'));
    await advance(1000);
    act(() => void ToastCompoent.toast('编辑成功'));
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(document.querySelectorAll('[data-testid="icon-toast"]')).toHaveLength(1);
    await advance(1399);
    expect(iconToast()).toHaveAttribute('data-showing', 'true');
    await advance(1);
    expect(iconToast()).toHaveAttribute('data-showing', 'false');
    await advance(500);
    expect(iconToast()).toBeNull();
  });

  it('a toast during the fade-out is not removed by the older one', async () => {
    const { screen } = await renderInApp(() => <div />);
    act(() => void ToastCompoent.toast('提交成功'));
    await advance(1600);
    act(() => void ToastCompoent.toast('发布成功', 'top'));
    expect(iconToast()).toHaveAttribute('data-showing', 'true');
    expect(iconToast()).toHaveStyle({ top: '25%' });
    await advance(400);
    expect(screen.getByText('发布成功')).toBeInTheDocument();
    await advance(1000);
    expect(iconToast()).toHaveAttribute('data-showing', 'false');
    await advance(500);
    expect(iconToast()).toBeNull();
  });
});
