/*
 * Renders the service grid and checks the height it derives from its cell count, then what a tap
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConvenienceChip } from './ConvenienceChip';

/**
 * Ids start at 1, so no id equals its cell's position and mixing them up would show.
 */
const gridLists = (n: number) => ({
  names: Array.from({ length: n }, (_, i) => `服务${i}`),
  icons: Array.from({ length: n }, () => ''),
  featureIds: Array.from({ length: n }, (_, i) => i + 1),
});

describe('ConvenienceChip', () => {
  // Seven cells start a third row: ceil(7 / 3) = 3, giving 781.
  it.each([
    [0, 73],
    [6, 2 * 236 + 73],
    [7, 3 * 236 + 73],
  ])('three to a row: %i cells make a grid %i units high', (n, height) => {
    render(<ConvenienceChip {...gridLists(n)} onTap={() => {}} />);
    expect(screen.getByTestId('convenience-chip').style.height).toBe(`calc(${height} * var(--u))`);
    // For n = 0 this yields an empty list, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(n);
  });

  it('hands a tap its feature id as text and its position', async () => {
    const taps: unknown[] = [];
    render(<ConvenienceChip {...gridLists(5)} onTap={(id, i) => taps.push([id, i])} />);
    await userEvent.click(screen.getByText('服务3'));
    expect(taps).toEqual([['4', 3]]);
  });
});
