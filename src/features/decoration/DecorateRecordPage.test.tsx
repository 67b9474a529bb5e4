/*
 * Opens the type choice page inside the app with a resident's store and follows its three ways
 * out: the two filing forms and the resident's own filings. The request log shows what each step
 * asked of the server.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { RequestLog } from '../../../standin';
import { renderInApp } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { openDecorateRecordPage } from './openDecorateRecordPage';

// Loads the page modules up front, so the first test does not spend its waiting time on imports.
beforeAll(() =>
  Promise.all([import('./DecorateRecordPage'), import('./DecoratePage'), import('./MyDecorateRecordPage')]),
);

async function open() {
  const r = await renderInApp(() => null, { store: residentStore() });
  await act(async () => void openDecorateRecordPage());
  await screen.findByRole('heading', { name: '装修备案' }, { timeout: 10_000 });
  return r;
}

describe('the filing type choice', () => {
  it.each([
    ['自装', '自装备案申请'],
    ['公装', '公装备案申请'],
  ])('"%s" opens an empty filing form "%s"', async (card, title) => {
    const { user } = await open();
    // Counted after the page has opened, so the comparison covers only what the event causes:
    // none.
    const before = RequestLog.all().length;
    act(() => EventBus.send('updateui', '10'));
    expect(RequestLog.all()).toHaveLength(before);
    // A pattern, because the button's accessible name also contains the card's description.
    await user.click(screen.getByRole('button', { name: new RegExp(card) }));
    expect(await screen.findByRole('heading', { name: title }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入联系人姓名')).toHaveValue('');
    // An empty id means no filing is fetched.
    expect(RequestLog.find('fitmentInit')).toHaveLength(0);
  });

  it('"我的备案" opens the filings on "全部"', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '我的备案' }));
    expect(
      await screen.findByRole('tab', { name: '全部', selected: true }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
