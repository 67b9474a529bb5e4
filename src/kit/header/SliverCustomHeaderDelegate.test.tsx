import { act, fireEvent, render, screen } from '@testing-library/react';
import { DataUtils } from '../../foundation/DataUtils';
import { setStatusBarTestHook, type Brightness } from '../../platform/statusBar';
import {
  fadeAlpha,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  SliverCustomHeaderDelegate,
} from './SliverCustomHeaderDelegate';

const EXPANDED = 300;
const STATUS = 20;
// fully collapsed at 300 - 50 - 20 = 230

it.each([
  [0, 0, 'rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0)'],
  [50, 55, 'rgba(255, 255, 255, 0.21568627450980393)', 'rgba(0, 0, 0, 0)'],
  [115, 127, 'rgba(255, 255, 255, 0.4980392156862745)', 'rgba(0, 0, 0, 0.4980392156862745)'],
  [230, 255, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
  [500, 255, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
])('at shrink offset %d the fade is %d', (s, alpha, bg, text) => {
  expect(fadeAlpha(s, EXPANDED, STATUS)).toBe(alpha);
  expect(makeStickyHeaderBgColor(s, EXPANDED, STATUS)).toBe(bg);
  expect(makeStickyHeaderTextColor(s, EXPANDED, STATUS)).toBe(text);
});

function renderHeader(props: Partial<Parameters<typeof SliverCustomHeaderDelegate>[0]> = {}) {
  const view = render(
    <div data-testid="scroll" style={{ overflowY: 'auto', height: 600 }}>
      <SliverCustomHeaderDelegate
        expandedHeight={EXPANDED}
        paddingTop={STATUS}
        title="二手冰箱"
        photoList={['https://f.example/1.jpg']}
        {...props}
      />
      <div style={{ height: 2000 }}>详情</div>
    </div>,
  );
  const scroll = (top: number) => {
    const el = screen.getByTestId('scroll');
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  return { ...view, scroll };
}

it('shrinks with the scroll down to the bar under the status bar, and switches the status bar once per crossing', () => {
  const calls: Brightness[] = [];
  setStatusBarTestHook((b) => calls.push(b));
  const { scroll } = renderHeader();
  const header = screen.getByTestId('cover-header');
  expect(header.style.height).toBe('300px');
  for (const top of [30, 60, 80, 120, 40, 20, 70]) scroll(top);
  expect(calls).toEqual(['light', 'dark', 'light']);
  scroll(1000);
  expect(header.style.height).toBe('70px');
  expect(screen.getByRole('heading', { name: '二手冰箱' }).style.color).toBe('rgb(0, 0, 0)');
});

it('a photo opens the gallery at its place; a video shows the cover and plays on its button only', async () => {
  const list = vi.spyOn(DataUtils, 'showPhotoList').mockImplementation(() => undefined);
  const play = vi.spyOn(DataUtils, 'showvido').mockResolvedValue();
  const media = ['https://f.example/v.mp4', 'https://f.example/2.jpg'];
  renderHeader({ photoList: media, cover: 'https://f.example/cover.jpg' });
  const slides = screen.getByTestId('cover-header').querySelectorAll('img');
  expect([...slides].map((i) => i.getAttribute('src'))).toContain('https://f.example/cover.jpg');
  fireEvent.click(slides[0]);
  expect(play).not.toHaveBeenCalled();
  fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
  expect(play).toHaveBeenCalledWith('https://f.example/v.mp4');
  fireEvent.click([...slides].find((i) => i.getAttribute('src') === 'https://f.example/2.jpg')!);
  expect(list).toHaveBeenCalledWith(1, media);
  vi.restoreAllMocks();
});

it('plays by itself only with two or more entries', async () => {
  vi.useFakeTimers();
  const one = renderHeader();
  await act(async () => vi.advanceTimersByTimeAsync(7000));
  expect(one.container.textContent).toContain('1/1');
  one.unmount();
  renderHeader({ photoList: ['https://f.example/1.jpg', 'https://f.example/2.jpg'] });
  expect(screen.getByTestId('cover-header').textContent).toContain('1/2');
  await act(async () => vi.advanceTimersByTimeAsync(3500));
  expect(screen.getByTestId('cover-header').textContent).toContain('2/2');
  vi.useRealTimers();
});

it('without media the header is blank', () => {
  renderHeader({ photoList: null });
  expect(screen.getByTestId('cover-header').querySelector('img')).toBeNull();
});
