/*
 * Follows the navigator's stack through the two choices of the certification screen. The owner
 * choice must take this screen away once the owner step ends, even with another screen opened
 * above, while the other choice must leave it in place.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/accountFixtures';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

/**
 * Lists the routes from the bottom up, so the last name is the visible screen.
 */
const names = () => rootNavigator.routes.map((r) => r.name);

describe('IdentityAuthPage', () => {
  it('"我是业主": when the owner step closes this screen goes too, leaving a screen opened above it', async () => {
    const { user } = await openScreen('/identityauth?userid=vavedar');
    await user.click(screen.getByRole('button', { name: '我是业主' }));
    expect(names()).toEqual(['/__base', '/identityauth', '/pullinfo']);
    // Kept by reference because the family list will be on top when this route is removed.
    const owner = rootNavigator.top!;
    // The owner flow opened the family list above itself, then its step closed.
    await act(async () => void NavigatorUtil.goFamilyListPage());
    act(() => rootNavigator.removeRoute(owner));
    // The page closes itself in a promise callback; this empty async act lets that run before the
    // stack is read.
    await act(async () => undefined);
    expect(names()).toEqual(['/__base', '/familylist']);
  });

  it('"我是业主" then back: the certification entry is gone as well', async () => {
    const { user } = await openScreen('/identityauth?userid=vavedar');
    await user.click(screen.getByRole('button', { name: '我是业主' }));
    // Allows up to five seconds instead of the default one for the next screen to appear.
    await screen.findByRole('heading', { name: '业主身份信息' }, { timeout: 5000 });
    // Covered screens stay in the document with their own back buttons; the last one belongs to
    // the top screen.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(names()).toEqual(['/__base']);
  });

  it('"我不是业主" keeps this screen beneath the identity screen', async () => {
    const { user } = await openScreen('/identityauth?userid=vavedar');
    await user.click(screen.getByRole('button', { name: '我不是业主' }));
    expect(names()).toEqual(['/__base', '/identityauth', '/identity']);
    await screen.findByPlaceholderText('请输入验证码', {}, { timeout: 5000 });
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(names()).toEqual(['/__base', '/identityauth']);
    expect(screen.getByRole('heading', { name: '身份认证' })).toBeVisible();
  });
});
