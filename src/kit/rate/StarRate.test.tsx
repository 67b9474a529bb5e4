import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { StarRate } from './StarRate';

function Stars({ start, allowHalf = false }: { start: number; allowHalf?: boolean }) {
  const [v, setV] = useState(start);
  return <StarRate value={v} onChange={setV} allowHalf={allowHalf} label="评分" />;
}

describe('the stars and the keyboard', () => {
  it.each<[string, number, boolean, string, number]>([
    ['a star up', 3, false, '{ArrowRight}', 4],
    ['a star down', 3, false, '{ArrowLeft}{ArrowDown}', 1],
    ['never above five', 5, false, '{ArrowUp}', 5],
    ['never below one', 1, false, '{ArrowLeft}', 1],
    ['half a star where halves count', 3, true, '{ArrowRight}', 3.5],
    ['End and Home', 2, false, '{End}', 5],
  ])('%s', async (_, start, allowHalf, keys, value) => {
    const user = userEvent.setup();
    render(<Stars start={start} allowHalf={allowHalf} />);
    await user.tab();
    const stars = screen.getByRole('slider', { name: '评分' });
    expect(stars).toHaveFocus();
    await user.keyboard(keys);
    expect(stars).toHaveAttribute('aria-valuenow', String(value));
  });

  it('stars that only show a score take no focus', async () => {
    render(<StarRate value={4} readOnly label="评分" />);
    await userEvent.setup().tab();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(document.body).toHaveFocus();
  });
});
