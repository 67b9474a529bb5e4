/*
 * Checks the status labels, then the tabbed list of repair orders: its paging, an empty tab, and
 * the reload after a detail closes. What the list asked for is read from the request log as short
 * strings. Paging needs a faked layout, so it has its own block; elsewhere the list stays at its
 * first page of 10.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { repairStatus } from '../common/serviceStatus';
import { openService } from '../../../../test/serviceTestKit';

const LIST = 'api/servers/repair/myRepairOrderList';
/**
 * One string for each request, in sending order, as status/current/size: "0/2/10" is page 2 of all
 * orders, 10 to a page.
 */
const asked = () =>
  RequestLog.find(LIST).map((r) => [param(r, 'status'), param(r, 'current'), param(r, 'size')].join('/'));
const cards = () => screen.queryAllByTestId('application-card');

describe('the repair order list', () => {
  // A status outside the known range, here 9 or null, gets the same label and colour as 2 and 3.
  it.each<[unknown, string, string]>([
    [1, '已申请', '#ff8849'],
    [2, '已派单', '#e25343'],
    [3, '已派单', '#e25343'],
    [4, '已完成', '#72be2f'],
    [5, '未通过', '#e25343'],
    [6, '待评价', '#e25343'],
    [9, '已派单', '#e25343'],
    [null, '已派单', '#e25343'],
  ])('labels status %j "%s"', (status, label, color) => {
    expect(repairStatus(status)).toEqual({ label, color });
  });

  describe('paging', () => {
    // jsdom lays nothing out; with a layout the end of the list comes into view at once.
    beforeEach(() => {
      // In jsdom offsetParent is null for want of a layout. A value makes the elements count as
      // laid out, and the list loads on to its end.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    });
    // Puts the real getter back; otherwise the later cases would load all pages and not stop at 10
    // cards.
    afterEach(() => vi.restoreAllMocks());

    it('opens on "全部", asks for pages of 10 with status 0 up to the short page, and shows each card', async () => {
      await openService('/onlineservicelist?userid=vavedar');
      // 23 cards are pages of 10, 10 and 3. The third is shorter than 10, so no fourth request
      // follows.
      await waitFor(() => expect(cards()).toHaveLength(23), { timeout: 12000 });
      expect(asked()).toEqual(['0/1/10', '0/2/10', '0/3/10']);
      expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
      const first = within(cards()[0]);
      expect(first.getByText('水电维修-水管漏水')).toBeInTheDocument();
      expect(first.getByText('已申请')).toHaveStyle({ color: '#ff8849' });
      expect(first.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    });
  });

  it('"待评价" asks for status 6; an empty tab shows "暂无申请数据"', async () => {
    const { user } = await openService('/onlineservicelist?userid=vavedar');
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    // Set only after the first tab has loaded, so that just the newly chosen tab gets the empty
    // reply.
    server.use(api('get', LIST, () => ok({ records: [], total: 0, pages: 0 })));
    await user.click(screen.getByRole('tab', { name: '待评价' }));
    await waitFor(() => expect(asked().at(-1)).toBe('6/1/10'));
    expect(await screen.findByText('暂无申请数据')).toBeInTheDocument();
  });

  it('a card opens its detail; the list reloads its first page when the detail closes', async () => {
    const { user } = await openService('/onlineservicelist?userid=vavedar');
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    const before = asked().length;
    await user.click(cards()[1]);
    expect(await screen.findByRole('heading', { name: '报修详情' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.settings.location).toBe('/onlineserviceinfo?userid=7022');
    // Closing the detail settles the navigation promise that the card waits on, and this triggers
    // exactly one more request.
    await act(async () => rootNavigator.pop());
    await waitFor(() => expect(asked().length).toBe(before + 1));
    expect(asked().at(-1)).toBe('0/1/10');
  });
});
