import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { DropDownMenuRoute } from './DropDownMenuRoute';
import { JhPickerTool } from './JhPickerTool';

describe('JhPickerTool', () => {
  it('confirming without turning reports index 0 and the first text; 取消 and a tap outside report nothing', async () => {
    const calls: unknown[] = [];
    const { screen, user } = await renderInApp(() => <div />);
    act(() => JhPickerTool.showStringPicker((i, t) => calls.push([i, t]), ['一居室', '两居室', '三居室']));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    expect(calls).toEqual([[0, '一居室']]);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => JhPickerTool.showStringPicker((i, t) => calls.push([i, t]), ['a', 'b']));
    await user.click(screen.getByText('取消'));
    act(() => JhPickerTool.showStringPicker((i, t) => calls.push([i, t]), ['a', 'b']));
    await user.click(screen.getByTestId('route-barrier'));
    act(() => JhPickerTool.showStringPicker((i, t) => calls.push([i, t]), []));
    await user.click(screen.getByText('确定'));
    expect(calls).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a sheet may name its confirm button otherwise', async () => {
    const calls: unknown[] = [];
    const { screen, user } = await renderInApp(() => <div />);
    act(() =>
      JhPickerTool.showStringPicker((i, t) => calls.push([i, t]), ['a', 'b'], { confirmText: '确认' }),
    );
    expect(screen.queryByText('确定')).toBeNull();
    await user.click(screen.getByText('确认'));
    expect(calls).toEqual([[0, 'a']]);
  });

  it('the modal picker starts on the given selection', async () => {
    const picked: number[][] = [];
    const { screen, user } = await renderInApp(() => <div />);
    act(() => JhPickerTool.openModalPicker([['a', 'b', 'c']], (s) => picked.push(s), [2]));
    await user.click(screen.getByText('确定'));
    expect(picked).toEqual([[2]]);
  });
});

describe('DropDownMenuRoute', () => {
  const anchor = { left: 0, top: 44, width: 300, height: 40 };
  const items = ['不限', '一室', '两室', '三室', '四室', '五室', '六室', '七室', '别墅'];

  it('drops under the anchor as wide as it, with the current choice marked; a chip reports and closes', async () => {
    const calls: unknown[] = [];
    const { screen, user } = await renderInApp(() => <div />);
    act(
      () =>
        void rootNavigator.push(
          DropDownMenuRoute((t, i) => calls.push([t, i, rootNavigator.top?.kind]), items, 200, anchor, 2),
        ),
    );
    const menu = screen.getByRole('menu');
    expect(menu).toHaveStyle({ top: '84px', left: '0px', width: '300px', height: '200px' });
    expect(screen.getAllByRole('menuitemradio')).toHaveLength(9);
    expect(screen.getByRole('menuitemradio', { checked: true })).toHaveTextContent('两室');
    await user.click(screen.getByText('两室'));
    expect(calls).toEqual([['两室', 2, 'popup']]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap outside or the back action closes it without a choice', async () => {
    const calls: unknown[] = [];
    const { screen, user } = await renderInApp(() => <div />);
    act(
      () => void rootNavigator.push(DropDownMenuRoute((t, i) => calls.push([t, i]), items, 200, anchor, 0)),
    );
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    act(
      () => void rootNavigator.push(DropDownMenuRoute((t, i) => calls.push([t, i]), items, 200, anchor, 0)),
    );
    await act(() => rootNavigator.maybePop());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(calls).toEqual([]);
  });
});
