import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../foundation/navigation/NavigatorState';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { Scaffold } from './Scaffold';

afterEach(() => {
  NavigatorState.animations = false;
});

function openPage(animations: boolean) {
  NavigatorState.animations = animations;
  const nav = new NavigatorState();
  render(<NavigatorView navigator={nav} />);
  act(
    () =>
      void nav.push({
        name: '/page',
        build: () => (
          <Scaffold title="社区公告" bottom={<button type="button">提交</button>}>
            <p>正文</p>
          </Scaffold>
        ),
      }),
  );
}

describe('Scaffold', () => {
  it('draws the bar of a page coming in at once, and its body and bottom a frame later', async () => {
    openPage(true);
    expect(screen.getByRole('heading', { name: '社区公告' })).toBeInTheDocument();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('draws the whole page at once where routes do not move', () => {
    openPage(false);
    expect(screen.getByRole('heading', { name: '社区公告' })).toBeInTheDocument();
    expect(screen.getByText('正文')).toBeInTheDocument();
  });
});
