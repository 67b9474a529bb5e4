/*
 * Checks the date sheet on two levels: opened in a rendered app and closed by confirm, cancel or
 * barrier, then through the pure functions that compute its result. The sheet test holds each
 * pending promise in one variable and awaits it after the click that closes the sheet.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { clampDate, pickedMoment, showDatePicker } from './DatePickerSheet';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`, so at(2026, 3, 7) is 7 March, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('showDatePicker', () => {
  it('confirming without turning yields the start moved into the bounds; 取消 and a tap outside yield nothing', async () => {
    const { screen, user } = await renderInApp(() => <div />);
    let picked!: Promise<Date | null>;
    act(() => {
      // The start, midnight on 7 March, lies before min, so an untouched confirm yields 14:30 that
      // day.
      picked = showDatePicker({ min: at(2026, 3, 7, 14, 30), max: at(2026, 6, 5), value: at(2026, 3, 7) });
    });
    expect(screen.getByText('2026年')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    expect(await picked).toEqual(at(2026, 3, 7, 14, 30));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      picked = showDatePicker({ min: at(2018, 1, 1), max: at(2200, 1, 1), value: at(2026, 3, 7) });
    });
    await user.click(screen.getByText('取消'));
    expect(await picked).toBeNull();
    act(() => {
      picked = showDatePicker({ min: at(2018, 1, 1), max: at(2200, 1, 1), value: at(2026, 3, 7) });
    });
    await user.click(screen.getByTestId('route-barrier'));
    expect(await picked).toBeNull();
  });
});

describe('the picked moment', () => {
  // Columns: name, day, start, min, max, expected. In the last row 5 June takes the start's 14:30,
  // passes max at midnight and is clamped back to it.
  it.each([
    ['inside the bounds', at(2026, 3, 9), at(2026, 3, 7), at(2026, 3, 7, 10), at(2026, 6, 5), at(2026, 3, 9)],
    [
      'keeps the start time of day',
      at(2026, 3, 9),
      at(2026, 3, 7, 14, 30),
      at(2026, 3, 7, 14, 30),
      at(2026, 6, 5),
      at(2026, 3, 9, 14, 30),
    ],
    [
      'the last day stays at the latest moment',
      at(2026, 6, 5),
      at(2026, 3, 7, 14, 30),
      at(2026, 3, 7, 14, 30),
      at(2026, 6, 5),
      at(2026, 6, 5),
    ],
  ])('%s', (_, day, start, min, max, expected) => {
    expect(pickedMoment(day, start, min, max)).toEqual(expected);
  });

  it('clamps a start before or after the bounds', () => {
    expect(clampDate(at(2020, 1, 1), at(2026, 3, 7, 9), at(2026, 6, 5))).toEqual(at(2026, 3, 7, 9));
    expect(clampDate(at(2030, 1, 1), at(2026, 3, 7), at(2026, 6, 5))).toEqual(at(2026, 6, 5));
  });
});
