/*
 * Renders a navigator with one page, puts a sheet or another route on top, and checks through real
 * key presses where the focus goes and what Escape closes. The page's button is focused before
 * anything opens, which gives the focus a known place to return to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';

function Sheet({ inputs = true }: { inputs?: boolean }) {
  return (
    <div role="dialog" aria-label="活动报名">
      {inputs && <input aria-label="姓名" />}
      <button type="button">确认</button>
      <button type="button">取消</button>
    </div>
  );
}

function setUp() {
  const nav = new NavigatorState();
  void nav.push({ name: 'page', build: () => <button type="button">报名</button> });
  render(<NavigatorView navigator={nav} />);
  const opener = screen.getByRole('button', { name: '报名' });
  opener.focus();
  // The void keeps the promise of push out of act's callback, so act stays synchronous and the
  // sheet is rendered when open returns.
  const open = (build: () => React.ReactNode = () => <Sheet />) =>
    act(() => void nav.push({ kind: 'popup', name: 'sheet', build }));
  return { nav, opener, open };
}

describe('a sheet or dialog keeps the focus', () => {
  it('takes it when it opens; Tab and Shift+Tab go round its own controls', async () => {
    const user = userEvent.setup();
    const { open } = setUp();
    open();
    const sheet = screen.getByRole('dialog', { name: '活动报名' });
    expect(sheet.closest('[data-route]')).toHaveFocus();
    const order: string[] = [];
    // Four steps over three controls: the fourth shows the wrap from the last back to the first.
    // The input is recorded by its label, the buttons by their text.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      order.push(
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      );
    }
    expect(order).toEqual(['姓名', '确认', '取消', '姓名']);
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    // Never the page beneath.
    expect(screen.getByRole('button', { name: '报名', hidden: true })).not.toHaveFocus();
  });

  it('gives the focus back where it was when it closes', async () => {
    const user = userEvent.setup();
    const { nav, opener, open } = setUp();
    open();
    await user.tab();
    act(() => void nav.pop());
    expect(opener).toHaveFocus();
  });

  it('a second sheet over the first keeps it, and gives it back to the first', async () => {
    const user = userEvent.setup();
    const { nav, open } = setUp();
    open();
    await user.tab();
    const name = screen.getByRole('textbox', { name: '姓名' });
    expect(name).toHaveFocus();
    open(() => <Sheet inputs={false} />);
    await user.tab();
    // Both sheets have a button of this name; the last in document order belongs to the upper one.
    // Without an input there, it is the first stop of Tab.
    expect(screen.getAllByRole('button', { name: '确认' }).at(-1)).toHaveFocus();
    act(() => void nav.pop());
    expect(name).toHaveFocus();
  });
});

describe('Escape', () => {
  it.each([
    ['a sheet', { kind: 'popup' as const }, 1],
    ['a picture viewer', { kind: 'page' as const, escapable: true }, 1],
    ['a page', { kind: 'page' as const }, 2],
  ])('on %s: closed as the back key closes it, or left', async (_, settings, left) => {
    const user = userEvent.setup();
    const { nav } = setUp();
    act(() => void nav.push({ ...settings, name: 'top', build: () => <Sheet inputs={false} /> }));
    await user.keyboard('{Escape}');
    // Routes marked removed are left out of the count, as one may still be in the list after it is
    // closed. A popup or an escapable page leaves 1 of the 2 routes, a plain page leaves both.
    await vi.waitFor(() => expect(nav.routes.filter((r) => !r.removed)).toHaveLength(left));
    // A second Escape does not reach the page beneath.
    await user.keyboard('{Escape}');
    expect(nav.routes.filter((r) => !r.removed).length).toBeGreaterThanOrEqual(1);
  });

  it("asks the sheet's will-pop first, as the back key does", async () => {
    const user = userEvent.setup();
    const { nav, open } = setUp();
    open();
    let asked = 0;
    // Refuses the pop and counts the question: asked once with both routes still there shows that
    // Escape goes through the will-pop and does not close the sheet directly.
    nav.top!.willPop.add(() => (asked++, false));
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(nav.routes).toHaveLength(2);
  });
});
