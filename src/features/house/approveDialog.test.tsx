import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { approveDialog, houseApproveDialog } from './approveDialog';

describe('the identity choice', () => {
  it.each<[string, string, string]>([
    ['approveDialog', '我是业主', '/pullinfo'],
    ['approveDialog', '我不是业主', '/identity'],
    ['houseApproveDialog', '我是业主', '/pullinfo'],
  ])('%s: "%s" closes the dialog, then opens %s above the opener', async (which, choice, route) => {
    const { user } = await renderInApp(() => <div>opener</div>);
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => void (closed = which === 'approveDialog' ? approveDialog() : houseApproveDialog()));
    await user.click(within(screen.getByRole('dialog', { name: '身份认证' })).getByText(choice));
    await expect(closed).resolves.toBeNull();
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', route]));
  });

  it('skipping, or a tap beside it, leaves the opener as it was, and it opens again', async () => {
    const { user } = await renderInApp(() => <div>opener</div>);
    act(() => void approveDialog());
    await user.click(screen.getByText('跳过身份认证'));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']);
    act(() => void approveDialog());
    expect(screen.getByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
    await user.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
  });
});
