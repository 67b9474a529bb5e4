import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CrashBoundary } from './CrashBoundary';
import { rootNavigator } from './NavigatorState';
import { OverlayHost } from '../overlay/OverlayHost';
import { OverlayStore } from '../overlay/overlayStore';
import { showBottomToast } from '../overlay/Overlay';

let broken = true;
function Frame() {
  if (broken) throw new Error('draw failed');
  return <p>首页</p>;
}

const page = (name: string) => ({ kind: 'page' as const, name, location: name, build: () => null });

describe('a failure while drawing', () => {
  beforeEach(() => {
    broken = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    rootNavigator.reset();
    OverlayStore.reset();
  });

  it('in the main frame shows a message and comes back at the home tab, routes above it closed', async () => {
    void rootNavigator.push(page('/home'));
    void rootNavigator.push(page('/payinfo'));
    const errors: unknown[] = [];
    render(
      <CrashBoundary onError={(e) => errors.push(e)}>
        <Frame />
      </CrashBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(errors).toHaveLength(1);
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('in an overlay drops the overlays behind a message, and the host works on', async () => {
    render(<OverlayHost />);
    act(() => {
      OverlayStore.add('free', () => {
        throw new Error('overlay failed');
      });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(OverlayStore.snapshot()).toEqual([]);
    act(() => void showBottomToast('网络异常'));
    expect(screen.getByText('网络异常')).toBeInTheDocument();
  });
});
