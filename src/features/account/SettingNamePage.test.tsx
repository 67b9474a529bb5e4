/*
 * Checks that saving a nickname reaches the server, the shared user model and the event bus, and
 * that a refusal leaves the model and the screen as they were.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { param, RequestLog, Standin } from '../../../standin';
import { busLog, loggedInStore, openScreen, seedUserModel } from '../../../test/accountFixtures';
import { SharedModels } from '../../foundation/models/UserInfoModel';

const INFO = 'api/servers/user/info';

describe('SettingNamePage', () => {
  it('saves the new nickname on the server and in the model, then closes', async () => {
    // The field takes its first value from the model, so the model is filled before the screen
    // opens.
    seedUserModel({ nickname: '晓岚' });
    const events = busLog('updateui');
    const { user, closed } = await openScreen('/settingname?userid=url', { store: loggedInStore() });
    const field = screen.getByLabelText('昵称');
    expect(field).toHaveValue('晓岚');
    await user.clear(field);
    await user.type(field, '岚岚 ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    // Closing without a result resolves to null.
    await expect(closed).resolves.toBeNull();
    expect(param(RequestLog.last(INFO, 'post')!, 'nickname')).toBe('岚岚 ');
    expect(SharedModels.user.nickname).toBe('岚岚 ');
    expect(Standin.seed.users[0].nickname).toBe('岚岚 ');
    expect(events).toEqual([['updateui', '2']]);
  });

  it('an empty nickname is sent; the refusal keeps the screen and the model', async () => {
    seedUserModel({ nickname: '晓岚' });
    const { user } = await openScreen('/settingname?userid=url', { store: loggedInStore() });
    await user.clear(screen.getByLabelText('昵称'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('昵称不能为空')).toBeInTheDocument();
    // The empty text did go out, so the refusal is the server's, not a local check.
    expect(param(RequestLog.last(INFO, 'post')!, 'nickname')).toBe('');
    expect(SharedModels.user.nickname).toBe('晓岚');
    expect(screen.getByRole('heading', { name: '昵称' })).toBeVisible();
  });
});
