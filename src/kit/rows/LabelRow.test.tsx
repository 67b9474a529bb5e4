import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LabelRow } from './LabelRow';

const classes = { row: 'row', label: 'label', value: 'value' };

describe('a label row', () => {
  it('of a field names its field, and a tap on the label reaches it', async () => {
    render(
      <LabelRow label="姓名：" classes={classes} field>
        <input placeholder="请填写您的姓名" />
      </LabelRow>,
    );
    expect(screen.getByRole('textbox', { name: '姓名：' })).toBe(
      screen.getByPlaceholderText('请填写您的姓名'),
    );
    await userEvent.click(screen.getByText('姓名：'));
    expect(screen.getByPlaceholderText('请填写您的姓名')).toHaveFocus();
  });

  it('of a value shows the label and the value in the screen’s classes, the value beside the label', () => {
    const { container } = render(
      <LabelRow label="房屋地址" classes={{ row: 'row', label: 'label' }}>
        柯岚栖松
      </LabelRow>,
    );
    const row = container.firstElementChild!;
    expect(row.className).toBe('row');
    expect(screen.getByText('房屋地址').className).toBe('label');
    expect(screen.getByText('房屋地址').nextElementSibling?.textContent).toBe('柯岚栖松');
    expect(screen.getByText('柯岚栖松').className).toBe('');
    expect(row.tagName).not.toBe('LABEL');
  });
});
