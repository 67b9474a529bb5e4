import { describe, expect, it, vi, afterEach } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from './OverlayHost';
import { showBottomToast, showLayerToast } from './Overlay';
import { LoadingOverlay } from './LoadingOverlay';

afterEach(() => vi.useRealTimers());

describe('overlay host', () => {
  it('keeps a busy box, a layer toast and a bottom toast up together, each for its own time', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      LoadingOverlay.show('处理中...');
      showLayerToast('已领取');
      showBottomToast('请先登录');
      showBottomToast('网络异常');
    });
    for (const t of ['处理中...', '已领取', '请先登录', '网络异常'])
      expect(screen.getByText(t)).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByText('请先登录')).toBeNull();
    expect(screen.getByText('已领取')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(300 + 250));
    expect(screen.queryByText('已领取')).toBeNull();
    expect(screen.getByText('处理中...')).toBeInTheDocument();
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByText('处理中...')).toBeNull();
  });

  it('a new busy box replaces the old one', () => {
    render(<OverlayHost />);
    act(() => {
      LoadingOverlay.show('加载中...');
      LoadingOverlay.show('注销中...');
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('注销中...')).toBeInTheDocument();
  });
});
