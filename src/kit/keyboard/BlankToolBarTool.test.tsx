import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { BlankToolBarModel, BlankToolBarTool } from './BlankToolBarTool';

function Form({ model }: { model: BlankToolBarModel }) {
  return BlankToolBarTool.blankToolBarWidget(
    <div>
      <input aria-label="手机号" />
      <p>空白处</p>
    </div>,
    model,
  ) as React.ReactElement;
}

describe('BlankToolBarTool', () => {
  it('a tap or the first touch of a drag outside the fields closes the keyboard and keeps the text', async () => {
    const model = new BlankToolBarModel();
    const { screen, user } = await renderInApp(() => <Form model={model} />);
    const field = screen.getByLabelText('手机号');
    await user.click(field);
    await user.keyboard('1380');
    expect(field).toHaveFocus();
    await user.click(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('1380');

    field.focus();
    fireEvent.pointerDown(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
  });

  it('a touch on a field keeps its focus; closing with nothing focused or nothing registered is harmless', async () => {
    const model = new BlankToolBarModel();
    const { screen, user } = await renderInApp(() => <Form model={model} />);
    const field = screen.getByLabelText('手机号');
    await user.click(field);
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    field.blur();
    model.closeKeyboard();
    expect(document.activeElement).toBe(document.body);
    // Nothing registered: nothing to detach, and the model stays usable.
    model.removeFocusListeners();
    const detach = vi.fn();
    const other = vi.fn();
    model.toolBarModelMap.set('phone', { removeFocusListener: detach });
    model.toolBarModelMap.set('code', { removeFocusListener: other });
    model.removeFocusListeners();
    expect(detach).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
  });
});
