import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { starFinger } from '../../../test/starFinger';
import { StarRate } from './StarRate';

function Stars({ start, allowHalf = false, min }: { start: number; allowHalf?: boolean; min?: number }) {
  const [v, setV] = useState(start);
  return <StarRate value={v} onChange={setV} allowHalf={allowHalf} min={min} label="评分" />;
}

const value = () => Number(screen.getByRole('slider', { name: '评分' }).getAttribute('aria-valuenow'));

const finger = () => starFinger(screen.getByRole('radiogroup'));

describe('the stars and the finger', () => {
  it.each<[string, number, boolean, number, number]>([
    ['the fifth star tapped again keeps five', 5, false, 90, 5],
    ['the chosen third star tapped again keeps three', 3, false, 50, 3],
    ['the chosen half star tapped again keeps it', 2.5, true, 45, 2.5],
    ['another star tapped is chosen', 5, false, 30, 2],
  ])('%s', (_n, start, allowHalf, x, after) => {
    render(<Stars start={start} allowHalf={allowHalf} />);
    finger().tap(x);
    expect(value()).toBe(after);
  });

  it.each<[string, number | undefined, boolean, number]>([
    ['reaches none', undefined, false, 0],
    ['stops at the floor of a bar that has one', 1, true, 1],
  ])('a drag to the far left %s', (_n, min, allowHalf, after) => {
    render(<Stars start={4} min={min} allowHalf={allowHalf} />);
    finger().drag(70, -20);
    expect(value()).toBe(after);
  });
});

describe('the stars and the keyboard', () => {
  it.each<[string, number, boolean, number | undefined, string, number]>([
    ['a star up', 3, false, undefined, '{ArrowRight}', 4],
    ['a star down', 3, false, undefined, '{ArrowLeft}{ArrowDown}', 1],
    ['never above five', 5, false, undefined, '{ArrowUp}', 5],
    ['down to none, as a drag goes', 1, false, undefined, '{ArrowLeft}{ArrowLeft}', 0],
    ['never below the floor of a bar that has one', 1, false, 1, '{ArrowLeft}', 1],
    ['never below the floor in half stars', 1.5, true, 1, '{ArrowLeft}{ArrowLeft}', 1],
    ['half a star where halves count', 3, true, undefined, '{ArrowRight}', 3.5],
    ['End', 2, false, undefined, '{End}', 5],
    ['Home to none', 4, false, undefined, '{Home}', 0],
    ['Home to the floor', 4, true, 1, '{Home}', 1],
  ])('%s', async (_, start, allowHalf, min, keys, after) => {
    const user = userEvent.setup();
    render(<Stars start={start} allowHalf={allowHalf} min={min} />);
    await user.tab();
    const stars = screen.getByRole('slider', { name: '评分' });
    expect(stars).toHaveFocus();
    expect(stars).toHaveAttribute('aria-valuemin', String(min ?? 0));
    await user.keyboard(keys);
    expect(value()).toBe(after);
  });

  it('stars that only show a score take no focus', async () => {
    render(<StarRate value={4} readOnly label="评分" />);
    await userEvent.setup().tab();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(document.body).toHaveFocus();
  });
});
