import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorState, rootNavigator, type RouteSettings } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { TabShownContext, useIsInView, useWillPop } from './RouteContext';
import { FadeRoute } from './FadeRoute';

const page = (name: string): RouteSettings => ({ name, build: () => <p>{name}</p> });
const popup = (name: string, more: Partial<RouteSettings> = {}): RouteSettings => ({
  kind: 'popup',
  name,
  build: () => <p>{name}</p>,
  ...more,
});
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

describe('NavigatorState', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    nav = new NavigatorState();
  });

  // Each case: what happens to a watched push, the stack left behind, what the watched push yields.
  it.each<[string, (nav: NavigatorState) => Promise<unknown>, string[], unknown]>([
    [
      'pop yields the closing value',
      (n) => (n.push(page('A')), tap(n.push(page('B')), () => n.pop('done'))),
      ['A'],
      'done',
    ],
    [
      'Back yields nothing',
      (n) => (n.push(page('A')), tap(n.push(page('B')), () => void n.maybePop())),
      ['A'],
      null,
    ],
    [
      'a replaced route yields nothing',
      (n) => (n.push(page('A')), tap(n.push(page('B')), () => n.pushReplacement(page('C')))),
      ['A', 'C'],
      null,
    ],
    [
      'a replaced route yields the value given with the replacement',
      (n) => tap(n.push(page('A')), () => n.pushReplacement(page('B'), 7)),
      ['B'],
      7,
    ],
    [
      'pop until yields nothing for each popped route',
      (n) => (
        n.push(page('A')),
        n.push(page('B')),
        tap(n.push(page('C')), () => n.popUntil(NavigatorState.withName('A')))
      ),
      ['A'],
      null,
    ],
    [
      'removal from the middle yields nothing and keeps the rest in order',
      (n) => (
        n.push(page('A')),
        tap(n.push(page('B')), () => (n.push(page('C')), n.removeRoute(n.routes[1])))
      ),
      ['A', 'C'],
      null,
    ],
    [
      'push-and-remove-until drops the routes above the match',
      (n) => (
        n.push(page('A')),
        tap(n.push(page('B')), () => n.pushAndRemoveUntil(page('D'), NavigatorState.isFirst))
      ),
      ['A', 'D'],
      null,
    ],
    [
      'a popup over a page yields its value',
      (n) => (n.push(page('A')), tap(n.push(popup('P')), () => n.pop(3))),
      ['A'],
      3,
    ],
    [
      'a popup under a replacement is replaced like a page',
      (n) => (n.push(page('A')), tap(n.push(popup('P')), () => n.pushReplacement(page('B')))),
      ['A', 'B'],
      null,
    ],
  ])('%s', async (_name, run, stack, value) => {
    const result = run(nav);
    expect(names(nav)).toEqual(stack);
    await expect(result).resolves.toBe(value);
  });

  it('never pops the last route', async () => {
    void nav.push(page('A'));
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['A']);
  });

  it('lets a will-pop handler keep its route, and pops when it agrees', async () => {
    void nav.push(page('A'));
    const b = nav.push(page('B'));
    let allow = false;
    nav.top!.willPop.add(async () => allow);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['A', 'B']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['A']);
    await expect(b).resolves.toBeNull();
  });

  it('settles a push once, even when its route is removed again', async () => {
    void nav.push(page('A'));
    const b = nav.push(page('B'));
    const entry = nav.top!;
    nav.pop('first');
    nav.removeRoute(entry, 'second');
    await expect(b).resolves.toBe('first');
    expect(names(nav)).toEqual(['A']);
  });

  it('tells whether a page stands above a route: popups above it do not cover it', () => {
    void nav.push(page('A'));
    const a = nav.top!;
    void nav.push(popup('sheet'));
    expect(nav.coveredByPage(a)).toBe(false);
    void nav.push(page('B'));
    expect(nav.coveredByPage(a)).toBe(true);
    expect(nav.coveredByPage(nav.top!)).toBe(false);
    nav.pop();
    expect(nav.coveredByPage(a)).toBe(false);
  });
});

function tap<T>(p: T, then: () => unknown): T {
  then();
  return p;
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state, hidden under the top page', async () => {
    const nav = new NavigatorState();
    const user = userEvent.setup();
    void nav.push({ name: 'A', build: () => <Counter label="A" /> });
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByText('A 0'));
    act(() => void nav.push(page('B')));
    expect(screen.getByText('A 1').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    act(() => void nav.pop());
    expect(screen.getByText('A 1').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });

  it('keeps the page under the top one drawn (covered, out of reach), and pages further down out of the rendering', () => {
    const nav = new NavigatorState();
    void nav.push(page('A'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('B')));
    act(() => void nav.push(page('C')));
    const layer = (name: string) => screen.getByText(name).closest('[data-route]')!;
    // B: under C, drawn beneath it; A: further down, its rendering skipped.
    expect(layer('B')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('B').className).not.toMatch(/hidden/);
    expect(layer('A').className).toMatch(/hidden/);
    act(() => void nav.pop());
    expect(layer('A').className).not.toMatch(/hidden/);
  });

  it('leaves the page beneath a popup in view, and closes a dismissible popup by its barrier', async () => {
    const nav = new NavigatorState();
    const user = userEvent.setup();
    void nav.push(page('A'));
    render(<NavigatorView navigator={nav} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = nav.push(popup('P', { barrierDismissible: true }))));
    expect(screen.getByText('A').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
    await user.click(screen.getByTestId('route-barrier'));
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByText('P')).toBeNull();
  });

  it('tells a screen whether it is in view: not under a page, in view under a popup, not in a hidden tab', () => {
    function Seen({ label }: { label: string }) {
      return <p>{`${label} ${useIsInView() ? 'in view' : 'out of view'}`}</p>;
    }
    void rootNavigator.push({
      name: 'A',
      build: () => (
        <>
          <Seen label="A" />
          <TabShownContext.Provider value={false}>
            <Seen label="hidden tab" />
          </TabShownContext.Provider>
        </>
      ),
    });
    render(<NavigatorView navigator={rootNavigator} />);
    expect(screen.getByText('A in view')).toBeInTheDocument();
    expect(screen.getByText('hidden tab out of view')).toBeInTheDocument();
    act(() => void rootNavigator.push(popup('P')));
    expect(screen.getByText('A in view')).toBeInTheDocument();
    act(() => void rootNavigator.push(page('B')));
    expect(screen.getByText('A out of view')).toBeInTheDocument();
    act(() => void rootNavigator.pop());
    act(() => void rootNavigator.pop());
    expect(screen.getByText('A in view')).toBeInTheDocument();
  });

  it('keeps a popup open on a barrier tap unless it is dismissible', async () => {
    const nav = new NavigatorState();
    void nav.push(page('A'));
    void nav.push(popup('P'));
    render(<NavigatorView navigator={nav} />);
    await userEvent.setup().click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('P')).toBeInTheDocument();
  });

  it('registers a screen will-pop handler only while it is mounted', async () => {
    const nav = new NavigatorState();
    void nav.push(page('A'));
    void nav.push({ name: 'G', build: () => <Guarded /> });
    const { unmount } = render(<NavigatorView navigator={nav} />);
    await act(async () => void (await nav.maybePop()));
    expect(names(nav)).toEqual(['A', 'G']);
    unmount();
    expect(nav.top!.willPop.size).toBe(0);
  });

  it('contains a screen that fails to draw to its own route', () => {
    const nav = new NavigatorState();
    void nav.push(page('A'));
    void nav.push({
      name: 'Broken',
      build: () => {
        throw new Error('chunk failed');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView navigator={nav} errorView={() => <p>fallback</p>} />);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByText('A')).toBeVisible();
    vi.restoreAllMocks();
  });

  describe('with transitions', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      NavigatorState.animations = true;
    });
    afterEach(() => {
      NavigatorState.animations = false;
      vi.useRealTimers();
    });

    it.each<[string, RouteSettings, number]>([
      ['the iOS-style page', page('B'), 350],
      ['a slide from the bottom', { ...page('B'), transition: 'slideBottom', duration: 250 }, 250],
      ['a fade route', FadeRoute(() => <p>B</p>, { name: 'B' }), 300],
    ])('draws %s while it leaves, then drops it', (_n, settings, ms) => {
      const nav = new NavigatorState();
      void nav.push(page('A'));
      void nav.push(settings);
      render(<NavigatorView navigator={nav} />);
      act(() => void vi.advanceTimersByTime(ms));
      act(() => void nav.pop());
      const leaving = screen.getByText('B').closest('[data-route]')!;
      expect(leaving.className).toContain(`exit-${settings.transition ?? 'cupertino'}`);
      expect(leaving).toHaveStyle({ '--route-ms': `${ms}ms` });
      // Covered while it goes: a tap on it reaches neither it nor the page it uncovers.
      expect(within(leaving as HTMLElement).getByTestId('leaving-shield')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(ms - 1));
      expect(screen.queryByText('B')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('B')).toBeNull();
    });

    it.each<[string, RouteSettings, number]>([
      ['an iOS-style page', page('B'), 350],
      ['a long fade', { ...page('B'), transition: 'fade', duration: 900 }, 900],
    ])('shields %s from taps until it is in', (_n, settings, ms) => {
      const nav = new NavigatorState();
      void nav.push(page('A'));
      act(() => void vi.advanceTimersByTime(1000));
      render(<NavigatorView navigator={nav} />);
      expect(screen.queryByTestId('opening-shield')).toBeNull();
      act(() => void nav.push(settings));
      // Over the new page and what it slides over, under anything opened above it.
      const shield = screen.getByTestId('opening-shield');
      expect(shield.previousElementSibling).toBe(screen.getByText('B').closest('[data-route]'));
      act(() => void nav.push(popup('sheet', { build: () => <p>sheet</p> })));
      expect(shield.nextElementSibling).toBe(screen.getByText('sheet').closest('[data-route]'));
      act(() => void vi.advanceTimersByTime(ms - 1));
      expect(screen.queryByTestId('opening-shield')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      // Opened by no tap: nothing is shielded once it is in.
      expect(screen.queryByTestId('opening-shield')).toBeNull();
    });

    it('once in, shields for a double tap only where the tap that opened the page came down', () => {
      const nav = new NavigatorState();
      void nav.push(page('A'));
      act(() => void vi.advanceTimersByTime(1000));
      const { container } = render(<NavigatorView navigator={nav} />);
      const stack = container.firstElementChild!;
      fireEvent.pointerDown(stack, { clientX: 300, clientY: 640 });
      act(() => void vi.advanceTimersByTime(100));
      act(() => void nav.push(page('B')));
      act(() => void vi.advanceTimersByTime(350));
      const spot = screen.getByTestId('opening-shield');
      expect(spot).toHaveStyle({ left: '268px', top: '608px', width: '64px', height: '64px' });
      act(() => void vi.advanceTimersByTime(249));
      expect(screen.queryByTestId('opening-shield')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('opening-shield')).toBeNull();
    });

    it('keeps a replaced route drawn beneath its replacement until that has come in', () => {
      const nav = new NavigatorState();
      void nav.push(page('A'));
      render(<NavigatorView navigator={nav} />);
      act(() => void nav.pushReplacement(page('B')));
      expect(screen.getByText('A')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(350));
      expect(screen.queryByText('A')).toBeNull();
    });
  });
});
