import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { JhBottomSheet } from './JhBottomSheet';

const sheetOpen = () => rootNavigator.top?.kind === 'popup';

async function openSheet(texts: string[]) {
  const calls: string[] = [];
  const r = await renderInApp(() => <div>base</div>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    JhBottomSheet.showText((i, t) => calls.push(`${i}:${t}:${sheetOpen() ? 'open' : 'closed'}`), texts);
    closed = rootNavigator.top!.result;
  });
  return { ...r, calls, closed: () => closed };
}

describe('JhBottomSheet.showText', () => {
  it.each([
    ['the first row', '拍照', '1:拍照:closed', 0],
    ['the last row', '相册', '3:相册:closed', 2],
    ['取消', '取消', '0:取消:open', null],
  ])('%s reports its 1-based position (0 for 取消)', async (_case, tap, report, routeResult) => {
    const { screen, user, calls, closed } = await openSheet(['拍照', '拍视频', '相册']);
    await user.click(screen.getByText(tap));
    expect(calls).toEqual([report]);
    expect(await closed()).toBe(routeResult);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside, the back action or a drag down closes it without a report', async () => {
    const { screen, user, calls } = await openSheet(['A栋', 'B栋']);
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => JhBottomSheet.showText((i, t) => calls.push(`${i}:${t}`), ['A栋']));
    await act(() => rootNavigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => JhBottomSheet.showText((i, t) => calls.push(`${i}:${t}`), ['A栋']));
    const sheet = screen.getByRole('dialog');
    fireEvent.pointerDown(sheet, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 340 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 600 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientX: 100, clientY: 600 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('an empty list shows only the header and 取消', async () => {
    const { screen } = await openSheet([]);
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toBe('请选择取消');
  });
});
