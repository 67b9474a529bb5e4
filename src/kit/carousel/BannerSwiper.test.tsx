import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BannerSwiper } from './BannerSwiper';

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ image: `https://img.example/${i}.png` }));

function currentDot(): number {
  const dots = [...screen.getByTestId('banner-dots').children];
  return dots.findIndex((d) => d.hasAttribute('data-shown'));
}

const track = () => screen.getByTestId('banner-track');

async function turn(ms = 3000) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  // jsdom runs no transitions; the browser would say this one ended.
  fireEvent.transitionEnd(track());
}

function swipe(dx: number) {
  fireEvent.pointerDown(track(), { pointerId: 1, isPrimary: true, clientX: 200 });
  fireEvent.pointerMove(track(), { pointerId: 1, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(track(), { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(track(), { pointerId: 1, clientX: 200 + dx });
  fireEvent.click(track());
}

// A touch that hardly moves.
function tap() {
  fireEvent.pointerDown(track(), { pointerId: 2, isPrimary: true, clientX: 100 });
  fireEvent.pointerUp(track(), { pointerId: 2, clientX: 103 });
  fireEvent.click(track());
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the banner carousel', () => {
  it.each([
    ['no banners: one empty page', 0, 1],
    ['one banner', 1, 1],
  ])('%s stays put and a tap gives page 0', async (_case, n, dots) => {
    const onTap = vi.fn();
    await renderInApp(() => <BannerSwiper banners={banners(n)} onTap={onTap} />);
    expect(screen.getByTestId('banner-dots').children).toHaveLength(dots);
    await turn(9000);
    expect(currentDot()).toBe(0);
    swipe(-150);
    expect(currentDot()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
    tap();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('turns every 3 s, loops past the last page, and a tap gives the page shown', async () => {
    const onTap = vi.fn();
    await renderInApp(() => <BannerSwiper banners={banners(3)} onTap={onTap} />);
    expect(track().style.transform).toBe('translate3d(-100%, 0, 0)');
    await turn(2999);
    expect(currentDot()).toBe(0);
    await turn(1);
    expect(currentDot()).toBe(1);
    await turn();
    expect(currentDot()).toBe(2);
    tap();
    expect(onTap).toHaveBeenLastCalledWith(2);
    await turn();
    expect(currentDot()).toBe(0);
    // It slid onto the copy of the first page and then jumped to the page itself.
    expect(track().style.transform).toBe('translate3d(-100%, 0, 0)');
    tap();
    expect(onTap).toHaveBeenLastCalledWith(0);
  });

  it('stands still while a page covers it, and turns again once it is back in view', async () => {
    await renderInApp(() => <BannerSwiper banners={banners(2)} onTap={() => {}} />);
    await act(async () => {
      void rootNavigator.push({ kind: 'page', name: '/cover', build: () => <div /> });
    });
    await turn(9000);
    expect(currentDot()).toBe(0);
    await act(async () => {
      rootNavigator.pop();
    });
    await turn();
    expect(currentDot()).toBe(1);
  });

  it('swipes both ways round the loop; a swipe is not a tap and puts off the next turn', async () => {
    const onTap = vi.fn();
    await renderInApp(() => <BannerSwiper banners={banners(3)} onTap={onTap} />);
    swipe(40);
    expect(currentDot()).toBe(2);
    fireEvent.transitionEnd(track());
    expect(track().style.transform).toBe('translate3d(-300%, 0, 0)');
    await turn(2000);
    swipe(-40);
    expect(currentDot()).toBe(0);
    await turn(2000);
    expect(currentDot()).toBe(0);
    await turn(1000);
    expect(currentDot()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
    tap();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('has the picture of the page in view fetched first, the copies and the pages to come after it', async () => {
    await renderInApp(() => <BannerSwiper banners={banners(3)} onTap={() => undefined} />);
    const asked = () =>
      [...track().querySelectorAll('img')].map(
        (i) => `${i.getAttribute('src')} ${i.getAttribute('fetchpriority')}`,
      );
    // The row: a copy of the last page, the three pages, a copy of the first.
    expect(asked()).toEqual([
      'https://img.example/2.png low',
      'https://img.example/0.png high',
      'https://img.example/1.png low',
      'https://img.example/2.png low',
      'https://img.example/0.png low',
    ]);
    await turn();
    expect(asked()[2]).toBe('https://img.example/1.png high');
  });

  it('draws its pictures at a height of its own when given one', async () => {
    await renderInApp(() => <BannerSwiper banners={banners(1)} onTap={() => undefined} height={519} />);
    expect(track().querySelector('img')!.style.height).toBe('calc(519 * var(--u))');
  });
});
