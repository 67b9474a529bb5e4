import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { SwipeTabs } from './SwipeTabs';

const built: string[] = [];

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name}${n}`}
    </button>
  );
}

function Tabs({ keepAlive }: { keepAlive: boolean }) {
  const [index, setIndex] = useState(0);
  const bodies = [
    <Counter key="a" name="甲" />,
    <Counter key="b" name="乙" />,
    <Counter key="c" name="丙" />,
  ];
  return (
    <SwipeTabs titles={['甲', '乙', '丙']} index={index} onChange={setIndex} keepAlive={keepAlive}>
      {keepAlive ? bodies : bodies[index]}
    </SwipeTabs>
  );
}

describe('the swipe tabs', () => {
  it.each([
    [true, '甲1', ['甲', '乙']],
    [false, '甲0', ['甲', '乙', '甲']],
  ])('keep-alive %s: a tab shown again reads %s; the bodies built: %j', async (keepAlive, back, bodies) => {
    built.length = 0;
    const { user, screen } = await renderInApp(() => <Tabs keepAlive={keepAlive} />);
    await user.click(screen.getByRole('button', { name: '甲0' }));
    await user.click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('乙');
    await user.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent(back);
    // A tab never shown is never built.
    expect(built).toEqual(bodies);
  });
});
