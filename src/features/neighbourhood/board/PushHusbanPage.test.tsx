/*
 * Opens the posting screen from the board and checks what is sent, when the screen closes and that
 * the board asks for its list again afterwards. The cases work on two routes at once, so they read
 * the navigator's top route to tell which one is in front, and the request log to count posts and
 * list loads. One case holds the server's answer back to tap the button twice while a post is
 * under way.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

/**
 * Every opening of the board and every return to it adds one entry here, so its length tells how
 * often the board has loaded.
 */
const asked = () =>
  RequestLog.find('peopleSaySomething/list').map((q) => [q.query.current?.[0], q.query.size?.[0]]);

/** The posting screen, opened from the board's add button. */
async function posting() {
  const r = await renderRoute('/husbandman?userid=vavedar', { store: residentStore() });
  // The board's own first load must be logged before moving on; the later counts of two rely on it
  // being the first.
  await waitFor(() => expect(asked()).toHaveLength(1), { timeout: 5000 });
  await r.user.click(r.screen.getByRole('button', { name: '发表' }));
  const text = await r.screen.findByPlaceholderText('来说点什么吧');
  const submit = () => r.user.click(r.screen.getByRole('button', { name: /^提\s+交$/ }));
  return { ...r, text, submit };
}

// Undoes the spy on the toast, so the next case starts with the real one.
afterEach(() => vi.restoreAllMocks());

beforeAll(() => Promise.all([import('./HusbandmanPage'), import('./PushHusbanPage')]));

describe('posting on the board', () => {
  it(
    'sends the text as typed, says it waits for review, closes and the board asks again',
    { timeout: 15_000 },
    async () => {
      const r = await posting();
      expect(r.screen.getByRole('heading', { name: '发表' })).toBeInTheDocument();
      // Four blanks between the two characters.
      expect(r.screen.getByRole('button', { name: /^提\s+交$/ }).textContent).toBe('提    交');
      await r.user.click(r.text);
      await r.user.paste('  楼道灯坏了\n请物业看看  ');
      // Blanks and the line break count too: 2 + 5 + 1 + 5 + 2 = 15.
      expect(r.screen.getByText('15/200')).toBeInTheDocument();
      // Set before the tap, since the spy only records calls made after it is in place.
      const toasts = vi.spyOn(DataUtils, 'ShowTos');
      await r.submit();
      // Told through the bottom toast, which a slow machine may have taken down again.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('发表成功，请等待审核'), { timeout: 4000 });
      await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
      // The text goes out untrimmed, and the two ids are those saved for the resident in the
      // store.
      expect(RequestLog.last('peopleSaySomething/add')!.form).toEqual({
        content: ['  楼道灯坏了\n请物业看看  '],
        propertyId: ['101'],
        userId: ['10086'],
      });
      // The second entry is the board's reload, started by the closing of the posting screen.
      await waitFor(() =>
        expect(asked()).toEqual([
          ['1', '10'],
          ['1', '10'],
        ]),
      );
    },
  );

  it('an empty text is posted too, once however often the button is tapped', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before any request can wait on
    // `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const r = await posting();
    server.use(
      api('post', 'api/servers/peopleSaySomething/add', async () => {
        await held;
        return ok('发表成功');
      }),
    );
    await r.submit();
    // The first post is still waiting on `held`, so this tap falls into the time when the button's
    // action is in flight and must be dropped.
    await r.submit();
    await act(async () => answer());
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
    // One request whose content is the empty string: there is no check for empty text on the
    // screen.
    expect(RequestLog.find('peopleSaySomething/add').map((q) => q.form.content)).toEqual([['']]);
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('stops at 200 characters', async () => {
    const r = await posting();
    await r.user.click(r.text);
    // 205 characters are pasted and the last 5 are cut off.
    await r.user.paste('说'.repeat(205));
    expect(r.text).toHaveValue('说'.repeat(200));
    expect(r.screen.getByText('200/200')).toBeInTheDocument();
  });

  it('a refusal shows the message and keeps the text; the back arrow sends nothing and the board asks again', async () => {
    const r = await posting();
    server.use(api('post', 'api/servers/peopleSaySomething/add', () => fail('内容包含敏感词')));
    await r.user.click(r.text);
    await r.user.paste('测试');
    await r.submit();
    expect(await r.screen.findByText('内容包含敏感词', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(r.text).toHaveValue('测试');
    // Still in front: the toast and the closing come after the awaited call, so a refusal must not
    // let the code run on to them.
    expect(rootNavigator.top!.name).toBe('/pushhusban');
    // The board beneath keeps its own back button in the document; the last one belongs to the
    // screen on top.
    const backs = r.screen.getAllByRole('button', { name: '返回' });
    await r.user.click(backs[backs.length - 1]);
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/husbandman'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(RequestLog.find('peopleSaySomething/add')).toHaveLength(1);
  });
});
