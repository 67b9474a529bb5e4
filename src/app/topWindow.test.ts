import { FRAMED_NOTICE, isTopWindow, showFramedNotice } from './topWindow';

describe('the app inside another page', () => {
  it.each<[string, () => Window, boolean]>([
    ['the page itself', () => window, true],
    ['a frame of another page', () => ({ top: {}, self: {} }) as unknown as Window, false],
    [
      'a frame whose top cannot be read',
      () =>
        ({
          get top(): Window {
            throw new DOMException('Blocked', 'SecurityError');
          },
        }) as unknown as Window,
      false,
    ],
  ])('%s: starts %s', (_n, w, top) => {
    expect(isTopWindow(w())).toBe(top);
  });

  it('shows only the notice in place of whatever the page held', () => {
    const root = document.createElement('div');
    root.innerHTML = '<span>柯岚社区管家</span>';
    showFramedNotice(root);
    expect(root.textContent).toBe(FRAMED_NOTICE);
  });
});
