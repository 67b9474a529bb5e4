/*
 * Covers the owner report list from the status and kind lookups up to the mounted screen. The
 * lookup tables call the functions directly, while the page tests open the route and read its
 * cards together with the request log. That log grows through a test, so each check names the full
 * run of requests so far, and an extra load would show up as an extra entry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { matterKind, reportStatus } from '../common/serviceStatus';
import { openService } from '../../../../test/serviceTestKit';

const LIST = 'api/servers/matter/myMatters';
/**
 * One "status/current/size" text per list request, in the order of the log: the first load of the
 * first tab reads "0/1/10".
 */
const asked = () =>
  RequestLog.find(LIST).map((r) => [param(r, 'status'), param(r, 'current'), param(r, 'size')].join('/'));
const cards = () => screen.queryAllByTestId('application-card');

describe('the owner report list', () => {
  // The fallback is "未通过": 0, 3 and the unknown 7 all get it, and only 1 and 2 have labels of
  // their own.
  it.each<[unknown, string, string]>([
    [1, '已申请', '#ff8849'],
    [2, '已完成', '#72be2f'],
    [0, '未通过', '#e25343'],
    [3, '未通过', '#e25343'],
    [7, '未通过', '#e25343'],
  ])('labels status %j "%s"', (status, label, color) => {
    expect(reportStatus(status)).toEqual({ label, color });
  });

  // The match is strict: the number 1 gives "红事", while the text '1' and a missing kind fall to
  // "白事".
  it.each<[unknown, string]>([
    [1, '红事'],
    [2, '白事'],
    ['1', '白事'],
    [undefined, '白事'],
  ])('reads the kind %j as "%s"', (kind, text) => expect(matterKind(kind)).toBe(text));

  it('asks each tab for its status; the tab "已通过" lists status 2, read "已完成"', async () => {
    const { user } = await openService('/reportlist?userid=vavedar');
    await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 5000 });
    expect(asked()).toEqual(['0/1/10']);
    await user.click(screen.getByRole('tab', { name: '已通过' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByText('已完成')).toHaveStyle({ color: '#72be2f' });
    expect(within(cards()[0]).getByText('白事')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '未通过' }));
    // The log still holds the earlier tabs, so three entries mean that each tab has asked exactly
    // once.
    await waitFor(() => expect(asked()).toEqual(['0/1/10', '2/1/10', '3/1/10']));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('未通过')).toHaveStyle({ color: '#e25343' });
  });

  it('a short first page ends the list; only "查看详情" opens a report, and its return reloads nothing', async () => {
    server.use(
      api('get', LIST, () =>
        ok({
          records: [
            {
              id: 81,
              matterClass: 1,
              status: 1,
              createTime: '2026-10-01',
              content: '嫁女',
              addr: 'A',
              telephone: '1',
            },
          ],
        }),
      ),
    );
    const { user } = await openService('/reportlist?userid=vavedar');
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    // One record against a page size of 10 is a short page, so the end mark shows without a
    // request for page 2.
    expect(screen.getByTestId('list-end')).toBeInTheDocument();
    // A tap on the card's text must leave the location as it was; only the button leads on.
    await user.click(screen.getByText('嫁女'));
    expect(rootNavigator.top?.settings.location).toBe('/reportlist?userid=vavedar');
    await user.click(screen.getByRole('button', { name: /查看详情/ }));
    expect(await screen.findByRole('heading', { name: '报事详情' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.settings.location).toBe('/reportlistinfo?userid=81');
    await act(async () => rootNavigator.pop());
    // The empty act lets work started by the pop settle, so a reload would be in the log before it
    // is counted.
    await act(async () => {});
    expect(asked()).toHaveLength(1);
  });
});
