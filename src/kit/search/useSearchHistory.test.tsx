import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { useSearchHistory, type SearchHistory, type SearchHistoryOptions } from './useSearchHistory';

async function mount(stored: string | undefined, options?: SearchHistoryOptions) {
  const handle: { h?: SearchHistory } = {};
  function Probe() {
    handle.h = useSearchHistory('historymarket', options);
    return <div data-testid="words">{handle.h.words.map((w) => `[${w}]`).join('')}</div>;
  }
  const r = await renderInApp(() => <Probe />, {
    store: stored === undefined ? {} : { historymarket: stored },
  });
  await act(async () => {});
  const shown = async () => {
    await act(async () => {});
    return r.screen.getByTestId('words').textContent;
  };
  return { h: () => handle.h!, shown };
}

describe('useSearchHistory', () => {
  it('a new word goes in front of the stored text and is shown last; a known word changes nothing', async () => {
    const { h, shown } = await mount(undefined);
    expect(await shown()).toBe('');
    await act(() => h().record('A'));
    expect(await DataUtils.getPreserve('historymarket')).toBe('A');
    await act(() => h().record('B'));
    expect(await DataUtils.getPreserve('historymarket')).toBe('B,A');
    expect(await shown()).toBe('[A][B]');
    await act(() => h().record('A'));
    expect(await DataUtils.getPreserve('historymarket')).toBe('B,A');
    expect(await shown()).toBe('[B][A]');
  });

  it.each([
    ['stored order at start, a "," word splits', 'B,A,c,d', {}, '[B][A][c][d]'],
    ['an empty stored text is no history', '', {}, ''],
    ['an empty stored text shows one chip where asked', '', { emptyTextShowsChip: true }, '[]'],
  ])('%s', async (_, stored, options, expected) => {
    const { shown } = await mount(stored, options);
    expect(await shown()).toBe(expected);
  });

  it.each([
    ['an empty word is recorded', '', {}, ',A'],
    ['an empty word is skipped where asked', '', { skipEmpty: true }, 'A'],
    ['a word holding "," is recorded as typed', 'B,C', {}, 'B,C,A'],
    ['a word holding "," is skipped where asked', 'B,C', { skipSeparator: true }, 'A'],
  ])('%s', async (_, word, options, expected) => {
    const { h } = await mount('A', options);
    await act(() => h().record(word));
    expect(await DataUtils.getPreserve('historymarket')).toBe(expected);
  });

  it.each([
    ['clearing removes the key', {}, null],
    ['clearing stores the empty text where asked', { clearBy: 'empty' as const }, ''],
  ])('%s', async (_, options, expected) => {
    const { h, shown } = await mount('A,B', options);
    await act(() => h().clear());
    expect(await DataUtils.getPreserve('historymarket')).toBe(expected);
    expect(await shown()).toBe('');
  });
});
