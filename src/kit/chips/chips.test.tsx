import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RadioButton } from './RadioButton';
import { SearchChip } from './SearchChip';
import { SelectChip } from './SelectChip';

describe('SearchChip', () => {
  it.each([
    [0, 'calc(0 * var(--u))'],
    [3, 'calc(680 * var(--u))'],
    [4, 'calc(1360 * var(--u))'],
  ])('%i words make a box of %s', (n, height) => {
    render(<SearchChip words={Array.from({ length: n }, (_, i) => `词${i}`)} onTap={() => {}} />);
    expect(screen.getByTestId('search-chip').style.height).toBe(height);
  });

  it('a long word still hands back the whole word and its index', async () => {
    const taps: unknown[] = [];
    const long = '柯岚社区东区十二号楼三单元供暖户号查询';
    render(<SearchChip words={['暖气', long]} onTap={(w, i) => taps.push([w, i])} />);
    await userEvent.click(screen.getByText(long));
    expect(taps).toEqual([[long, 1]]);
  });
});

describe('SelectChip', () => {
  it('the blue pill follows the parent, who may ignore a tap', async () => {
    const taps: unknown[] = [];
    render(
      <SelectChip
        items={['住宅', '别墅', '商铺', '车位']}
        selectedIndex={0}
        onTap={(t, i) => taps.push([t, i])}
      />,
    );
    await userEvent.click(screen.getByText('商铺'));
    expect(taps).toEqual([['商铺', 2]]);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('住宅');
  });

  it('follows a parent that stores the tap; an index past the end marks none', async () => {
    function Parent() {
      const [sel, setSel] = useState(9);
      return <SelectChip items={['一室', '两室']} selectedIndex={sel} onTap={(_, i) => setSel(i)} />;
    }
    render(<Parent />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await userEvent.click(screen.getByText('两室'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('两室');
  });
});

describe('RadioButton', () => {
  const items = [
    { value: 1, title: '亲友' },
    { value: 2, title: '快递' },
    { value: 3, title: '其他' },
  ];

  it('fills the chosen item and reports any press, the chosen one too', async () => {
    const changes: number[] = [];
    render(
      <RadioButton items={items} groupValue={2} onChanged={(v) => changes.push(v)} color={0xff6190ff} />,
    );
    expect(screen.getByText('快递')).toHaveStyle({ color: 'var(--white)', background: '#6190ff' });
    expect(screen.getByText('亲友')).toHaveStyle({ color: '#6190ff' });
    await userEvent.click(screen.getByText('亲友'));
    await userEvent.click(screen.getByText('快递'));
    expect(changes).toEqual([1, 2]);
  });

  it('a value matching no item outlines all; without a callback presses do nothing', async () => {
    render(<RadioButton items={items} groupValue={7} color="#6190ff" />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await userEvent.click(screen.getByText('其他'));
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
