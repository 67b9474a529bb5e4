import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { api, fail, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { wireDateTime } from './ReportInfoPage';
import { openService } from '../../../../test/serviceTestKit';
import { fixClock } from '../../../../test/clock';

/**
 * The request is looked up in the log by this path, and the refusal case overrides the same path.
 */
const ADD = 'api/servers/matter/add';
/**
 * Checks the shape only: a space between date and time, three millisecond digits, and no zone
 * suffix.
 */
const WIRE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

/**
 * The address is read from storage after the page has mounted, so waiting for its text means that
 * the form is ready and that submitted values will include it.
 */
async function openForm() {
  const r = await openService('/reportinfo?userid=vavedar');
  await screen.findByText('柯岚栖松3号楼2单元1502', {}, { timeout: 5000 });
  return r;
}

describe('ReportInfoPage', () => {
  // Month index 2 is March, and 42 milliseconds must be padded to 042; the other single digits are
  // padded to two places.
  it('writes a date-time as local time with milliseconds', () => {
    expect(wireDateTime(new Date(2026, 2, 5, 9, 7, 5, 42))).toBe('2026-03-05 09:07:05.042');
  });

  it('files at once a celebration spanning the moment it opened, closes, and shows its card 2300 ms', async () => {
    // Taken before the form opens, as both dates default to the moment of opening and are compared
    // with this one.
    const opened = Date.now();
    const { user } = await openForm();
    await user.type(screen.getByLabelText('紧急联系电话'), '13812345678');
    await user.type(screen.getByLabelText('报事情况说明'), '女儿出嫁');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
    const sent = RequestLog.last(ADD)!;
    // Parameters are read as text. The class 1 is the preselected celebration, and 101 is the
    // stored community id, sent under the name propertyId.
    expect(['addr', 'content', 'matterClass', 'telephone', 'propertyId'].map((k) => param(sent, k))).toEqual([
      '柯岚栖松3号楼2单元1502',
      '女儿出嫁',
      '1',
      '13812345678',
      '101',
    ]);
    for (const k of ['startDate', 'endDate']) {
      const text = param(sent, k)!;
      expect(text).toMatch(WIRE);
      // Replacing the space with a T gives a text that is parsed as local time, matching how it
      // was written. Ten seconds leave room for opening the form and typing.
      expect(Math.abs(new Date(text.replace(' ', 'T')).getTime() - opened)).toBeLessThan(10_000);
    }
    // The page underneath being visible shows that the form's route was removed, while the card
    // outlives it.
    expect(await screen.findByTestId('base-page')).toBeVisible();
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    // The wait exceeds the card's 2300 ms, leaving 1200 ms to spare.
    await waitFor(() => expect(screen.queryByText('提交成功')).toBeNull(), { timeout: 3500 });
  });

  // An empty number, one with ten digits, and one with eleven digits whose second digit is 2.
  it.each(['', '1381234567', '12812345678'])('refuses the phone "%s" before any overlay', async (phone) => {
    const { user } = await openForm();
    // The empty case leaves the field untouched instead of typing an empty text.
    if (phone) await user.type(screen.getByLabelText('紧急联系电话'), phone);
    await user.type(screen.getByLabelText('报事情况说明'), '满月酒');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    expect(screen.queryByText('提交中')).toBeNull();
    // The refusal happens on the client, so nothing may reach the server.
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });

  // One form instance goes through three attempts: no description, a description of spaces, and a
  // complete report that the server turns down.
  it('an empty report ends the overlay with "请把信息填写完整"; a refused one keeps every value', async () => {
    const { user } = await openForm();
    await user.type(screen.getByLabelText('紧急联系电话'), '13812345678');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请把信息填写完整')).toBeInTheDocument();
    expect(screen.queryByText('提交中')).toBeNull();
    // A description of blanks is none either.
    await user.type(screen.getByLabelText('报事情况说明'), '   ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The first toast is still on screen, so the second refusal is recognised by there being two.
    await waitFor(() => expect(screen.getAllByText('请把信息填写完整')).toHaveLength(2));
    expect(RequestLog.find(ADD)).toHaveLength(0);
    // Removes the three spaces, which would otherwise stand before the next description.
    await user.clear(screen.getByLabelText('报事情况说明'));

    // Overrides the add endpoint from here on; the two attempts before never got as far as a
    // request.
    server.use(api('post', ADD, () => fail('报事时间有误')));
    await user.click(screen.getByRole('button', { name: '白事' }));
    await user.type(screen.getByLabelText('报事情况说明'), '老人过世');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('报事时间有误')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('提交中')).toBeNull());
    // The request did go out, with the second kind chosen, so the refusal came from the server.
    expect(param(RequestLog.last(ADD)!, 'matterClass')).toBe('2');
    expect(screen.getByLabelText('报事情况说明')).toHaveValue('老人过世');
    // The form is still the top route: a refused report does not close it.
    expect(rootNavigator.top?.settings.location).toBe('/reportinfo?userid=vavedar');
  });

  // The day is confirmed without moving the picker, so the pick is midnight of June 15, earlier
  // than the start at 21:57:38 that evening. The end is therefore raised to the start, and both
  // are sent as the same text.
  it('an end date picked first turns its box blue; on the start day it goes as the start, never before it', async () => {
    // Late in the day: the start holds the moment the form opened, the pick a midnight.
    fixClock('2026-06-15T21:57:38.351');
    try {
      const { user } = await openForm();
      await user.click(screen.getByRole('button', { name: '结束日期' }));
      await user.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '结束日期' }).className).toMatch(/dateOn/),
      );
      // Only the box picked last is highlighted, although both boxes show a date from the
      // beginning.
      expect(screen.getByRole('button', { name: '开始日期' }).className).not.toMatch(/dateOn/);
      expect(screen.getByRole('button', { name: '结束日期' })).toHaveTextContent('2026-06-15');
      await user.type(screen.getByLabelText('紧急联系电话'), '13812345678');
      await user.type(screen.getByLabelText('报事情况说明'), '乔迁');
      await act(async () => {});
      await user.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
      const sent = RequestLog.last(ADD)!;
      const [start, end] = [param(sent, 'startDate')!, param(sent, 'endDate')!];
      // The second must match the fixed clock; the milliseconds are left open.
      expect(start).toMatch(/^2026-06-15 21:57:38\.\d{3}$/);
      expect(end).toBe(start);
    } finally {
      vi.useRealTimers();
    }
  });

  // Midnight of June 16 lies after the start at 21:57:38 on June 15, so here the picked day is
  // kept as it is.
  it('an end date picked on a later day goes as that day at midnight', async () => {
    fixClock('2026-06-15T21:57:38.351');
    try {
      const { user } = await openForm();
      await user.click(screen.getByRole('button', { name: '结束日期' }));
      const picker = within(screen.getByRole('dialog', { name: '选择日期' }));
      await user.click(picker.getByRole('button', { name: '选择下一项：16日' }));
      // The 15th becoming the previous item means that the picker has settled on the 16th;
      // confirming earlier could return the old day.
      await waitFor(() =>
        expect(picker.getByRole('button', { name: '选择上一项：15日' })).toBeInTheDocument(),
      );
      await user.click(picker.getByRole('button', { name: '确定' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '结束日期' })).toHaveTextContent('2026-06-16'),
      );
      await user.type(screen.getByLabelText('紧急联系电话'), '13812345678');
      await user.type(screen.getByLabelText('报事情况说明'), '乔迁');
      await user.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
      expect(param(RequestLog.last(ADD)!, 'endDate')).toBe('2026-06-16 00:00:00.000');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the range is never reversed: the end offers no day before the start, and a later start takes the end along', async () => {
    fixClock('2026-06-15T10:00:00');
    try {
      const { user } = await openForm();
      // Both helpers look the element up anew at each call, since the dialog is opened twice and
      // the boxes change their text.
      const box = (name: string) => screen.getByRole('button', { name }).textContent;
      const picker = () => within(screen.getByRole('dialog', { name: '选择日期' }));
      await user.click(screen.getByRole('button', { name: '结束日期' }));
      // The end picker begins at the start date: 2025 is not offered, and within June 2026 neither
      // is the 14th.
      expect(picker().getByText('2026年')).toBeInTheDocument();
      expect(picker().queryByText('2025年')).toBeNull();
      expect(picker().getByText('15日')).toBeInTheDocument();
      expect(picker().queryByText('14日')).toBeNull();
      await user.click(picker().getByRole('button', { name: '取消' }));

      await user.click(screen.getByRole('button', { name: '开始日期' }));
      // The start picker is not held back by the current dates, so an earlier year is on offer.
      expect(picker().getByText('2025年')).toBeInTheDocument();
      await user.click(picker().getByRole('button', { name: '选择下一项：2027年' }));
      await waitFor(() =>
        expect(picker().getByRole('button', { name: '选择上一项：2026年' })).toBeInTheDocument(),
      );
      await user.click(picker().getByRole('button', { name: '确定' }));
      await waitFor(() => expect(box('开始日期')).toBe('2027-06-15'));
      // The end was June 15, 2026, now before the new start, so it moves to the same day in 2027
      // without being picked.
      expect(box('结束日期')).toBe('2027-06-15');

      await user.type(screen.getByLabelText('紧急联系电话'), '13812345678');
      await user.type(screen.getByLabelText('报事情况说明'), '乔迁');
      await user.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
      const sent = RequestLog.last(ADD)!;
      // Both go out as midnight: the start because it was picked, the end because it took over the
      // start's value.
      expect([param(sent, 'startDate'), param(sent, 'endDate')]).toEqual([
        '2027-06-15 00:00:00.000',
        '2027-06-15 00:00:00.000',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
