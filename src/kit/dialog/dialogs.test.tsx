import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { ChooseDialogTemplate } from './ChooseDialogTemplate';
import { SelfDialogTemplate } from './SelfDialogTemplate';

const dialogOpen = () => rootNavigator.top?.kind === 'popup';

async function open(show: () => void) {
  const r = await renderInApp(() => <div>base</div>);
  act(() => show());
  return r;
}

describe('SelfDialogTemplate', () => {
  it('shows one full-width 确定 without a cancel text, and 取消 | 确定 with one', async () => {
    const { screen } = await open(() => SelfDialogTemplate('', '该功能暂未启用，敬请期待', '提示'));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('该功能暂未启用，敬请期待')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    act(() => SelfDialogTemplate('取消', 'x', '提示'));
    const last = screen.getAllByRole('dialog').at(-1)!;
    expect([...last.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('runs cancel while open and confirm after closing', async () => {
    const seen: string[] = [];
    const { screen, user } = await open(() =>
      SelfDialogTemplate('取消', 'x', '提示', {
        cancelCallback: () => seen.push(`cancel open=${dialogOpen()}`),
        confirmCallBack: () => seen.push(`confirm open=${dialogOpen()}`),
      }),
    );
    await user.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() =>
      SelfDialogTemplate('取消', 'x', '提示', {
        confirmCallBack: () => seen.push(`confirm open=${dialogOpen()}`),
      }),
    );
    await user.click(screen.getByText('确定'));
    expect(seen).toEqual(['cancel open=true', 'confirm open=false']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores a tap outside; the back action closes it without callbacks, unless told otherwise', async () => {
    const seen: string[] = [];
    const cb = { cancelCallback: () => seen.push('c'), confirmCallBack: () => seen.push('k') };
    const { screen, user } = await open(() => SelfDialogTemplate('取消', 'x', '提示', cb));
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => rootNavigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => SelfDialogTemplate('', 'x', '提示', { ...cb, backDismissible: false }));
    await act(() => rootNavigator.maybePop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('a confirm callback may open the next dialog from the same screen', async () => {
    const { screen, user } = await open(() =>
      SelfDialogTemplate('', 'first', '提示', {
        confirmCallBack: () => SelfDialogTemplate('', 'second', '提示'),
      }),
    );
    await user.click(screen.getByText('确定'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
  });
});

describe('ChooseDialogTemplate', () => {
  it('has the defaults 提示, 取消 in grey and 确认 in blue; a null title drops the row', async () => {
    const { screen } = await open(() =>
      ChooseDialogTemplate(
        () => {},
        () => {},
        { contentWidget: <p>body</p> },
      ),
    );
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#666666' });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#5583ff' });
    act(() => void rootNavigator.pop());
    act(() =>
      ChooseDialogTemplate(
        () => {},
        () => {},
        {
          title: null,
          contentWidget: <p>body</p>,
          cancelText: '再次编辑',
          cancelColor: 0xff5583ff,
          confirmText: '确认删除',
        },
      ),
    );
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('再次编辑')).toHaveStyle({ color: '#5583ff' });
    expect(screen.getByText('确认删除')).toHaveStyle({ color: '#5583ff' });
  });

  it('cancel runs while open; confirm closes first; confirmNotPop keeps it open, once per tap', async () => {
    const seen: string[] = [];
    const { screen, user } = await open(() =>
      ChooseDialogTemplate(
        () => seen.push(`cancel open=${dialogOpen()}`),
        () => seen.push(`confirm open=${dialogOpen()}`),
      ),
    );
    await user.click(screen.getByText('取消'));
    act(() =>
      ChooseDialogTemplate(
        () => {},
        () => seen.push(`confirm open=${dialogOpen()}`),
      ),
    );
    await user.click(screen.getByText('确认'));
    expect(seen).toEqual(['cancel open=true', 'confirm open=false']);

    let dials = 0;
    act(() =>
      ChooseDialogTemplate(
        () => {},
        () => dials++,
        { confirmText: '拨打电话', confirmNotPop: true },
      ),
    );
    await user.click(screen.getByText('拨打电话'));
    await user.click(screen.getByText('拨打电话'));
    expect(dials).toBe(2);
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
