/*
 * Opens the application screen by its route and reads the request log to see which status each
 * list asked for. The helpers collect the statuses of the whole log for one path, so the expected
 * arrays grow from step to step and would also reveal a request too many.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { param, RequestLog } from '../../../../standin';
import { openService } from '../../../../test/serviceTestKit';

const repairAsked = () => RequestLog.find('repair/myRepairOrderList').map((r) => param(r, 'status'));
const reportAsked = () => RequestLog.find('matter/myMatters').map((r) => param(r, 'status'));
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('MyApplyPage', () => {
  it('switches between the repair and the report side, each starting afresh on "全部"', async () => {
    const { user } = await openService('/myapply?userid=vavedar');
    await waitFor(() => expect(repairAsked()).toEqual(['0']), { timeout: 5000 });
    expect(tabs()).toEqual(['全部', '已申请', '已完成', '未通过', '待评价']);
    expect(screen.getByRole('button', { name: '报修申请' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('tab', { name: '已完成' }));
    // "已完成" carries status 4 in REPAIR_TABS, though it is the third tab.
    await waitFor(() => expect(repairAsked()).toEqual(['0', '4']));

    await user.click(screen.getByRole('button', { name: '报事申请' }));
    expect(tabs()).toEqual(['全部', '已申请', '已通过', '未通过']);
    await user.click(screen.getByRole('tab', { name: '已通过' }));
    await user.click(screen.getByRole('tab', { name: '未通过' }));
    // The leading '0' comes from the report side opening on its first tab; the two taps then add 2
    // and 3.
    await waitFor(() => expect(reportAsked()).toEqual(['0', '2', '3']));

    await user.click(screen.getByRole('button', { name: '报修申请' }));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // The second '0' shows that the repair list was built again and not kept from before.
    await waitFor(() => expect(repairAsked()).toEqual(['0', '4', '0']));
  });
});
