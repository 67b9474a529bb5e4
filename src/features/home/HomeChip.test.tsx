import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeChip } from './HomeChip';
import { gridOf, MORE_SERVICES_ICON } from './serviceGrid';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `服务${i}`,
    icon: `https://files.kelan.example/${i}.svg`,
    featuresId: i + 1,
    canUse: 1,
  }));

describe('the grid of a category reply', () => {
  it.each([
    [0, true, 0, false],
    [8, true, 8, false],
    [9, true, 8, true],
    [20, true, 8, true],
    [20, false, 20, false],
  ])('%i entries, capped %s: %i cells, "更多服务" %s', (n, cap, cells, more) => {
    const g = gridOf(entries(n), cap);
    expect(g.names).toHaveLength(cells);
    expect(g.categories).toHaveLength(n);
    expect(g.names.includes('更多服务')).toBe(more);
    if (more) {
      expect([g.names[7], g.icons[7], g.featureIds[7]]).toEqual(['更多服务', MORE_SERVICES_ICON, 88]);
      expect(g.names[6]).toBe('服务6');
    }
  });

  it('takes names and icons as text, blank when missing or no text, and feature ids as integers', () => {
    expect(
      gridOf(
        [{ name: null, icon: 5, featuresId: '12' }, null, { name: ['水电'], icon: { a: 1 }, featuresId: 16 }],
        true,
      ),
    ).toMatchObject({
      names: ['', '', ''],
      icons: ['5', '', ''],
      featureIds: [12, Number.NaN, 16],
    });
  });
});

describe('HomeChip', () => {
  const lists = (n: number) => {
    const g = gridOf(entries(n), false);
    return { names: g.names, icons: g.icons, featureIds: g.featureIds };
  };

  it.each([
    [0, 0],
    [4, 120],
    [8, 240],
    [9, 360],
  ])('four to a row: %i cells make a box %i units high', (n, height) => {
    render(<HomeChip {...lists(n)} onTap={() => {}} />);
    expect(screen.getByTestId('home-chip').style.height).toBe(`calc(${height} * var(--u))`);
    expect(screen.queryAllByRole('button')).toHaveLength(n);
  });

  it('hands a tap its feature id as text and its position', async () => {
    const taps: unknown[] = [];
    render(<HomeChip {...lists(5)} onTap={(id, i) => taps.push([id, i])} />);
    await userEvent.click(screen.getByText('服务3'));
    expect(taps).toEqual([['4', 3]]);
  });
});
