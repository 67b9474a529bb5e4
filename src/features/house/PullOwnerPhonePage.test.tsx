import { screen, waitFor } from '@testing-library/react';
import { param, RequestLog, Standin } from '../../../standin';
import { EventBus } from '../../foundation/events/EventBus';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { loggedIn, openScreen } from './houseTestSession';

const AUTH = 'api/servers/crmProprietor/auth';

function args(phone: string, name = '周明远') {
  return {
    name: FluroConvertUtils.fluroCnParamsEncode(name),
    sex: '0',
    cardid: '330106198504123215',
    phone,
    typeid: '1',
  };
}

/** The second step for 周明远 (own phone 13987654321), opened with the given reserved phone. */
async function openStep(phone = '13987654321', telephone?: string) {
  const store = loggedIn('10087', telephone === undefined ? {} : { telephone });
  return openScreen('/pullphoneinfo', '物业预留手机号', { store, args: args(phone) });
}

describe('owner verification: reserved phone', () => {
  it.each([
    ['too few digits', '13987654321', undefined, '765', 'APP注册手机号跟预留手机号不符!'],
    ['wrong middle digits', '13987654321', undefined, '1111', 'APP注册手机号跟预留手机号不符!'],
    [
      'a number equal to the own phone but not the reserved one',
      '13987654321',
      '1398764321',
      '876',
      '填写手机号跟预留手机号不符!',
    ],
    ['a reserved phone of five characters', '13921', '1392921', '29', 'APP注册手机号跟预留手机号不符!'],
    ['no reserved phone', 'null', undefined, '8765', 'APP注册手机号跟预留手机号不符!'],
  ])('refuses %s without asking the server', async (_n, reserved, own, typed, toast) => {
    const { user } = await openStep(reserved, own);
    if (typed) await user.type(screen.getByLabelText('补全手机号'), typed);
    await user.click(screen.getByRole('button', { name: '认证完成' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(RequestLog.find(AUTH)).toHaveLength(0);
  });

  it('takes digits only, at most four, in boxes that have the focus at once', async () => {
    const { user } = await openStep();
    const field = screen.getByLabelText('补全手机号');
    expect(field).toHaveFocus();
    await user.type(field, '8a76-54');
    expect(field).toHaveValue('8765');
  });

  it('matches a seven-character reserved phone with no digits typed', async () => {
    await openStep('1394321', '1394321');
    screen.getByRole('button', { name: '认证完成' }).click();
    await waitFor(() => expect(RequestLog.find(AUTH)).toHaveLength(1));
  });

  it('certifies the owner, then "返回首页" closes both steps and sends updateui "2"', async () => {
    const events: unknown[] = [];
    EventBus.on('updateui', (v) => events.push(v));
    const { user } = await openStep();
    await user.type(screen.getByLabelText('补全手机号'), '8765');
    await user.click(screen.getByRole('button', { name: '认证完成' }));

    expect(await screen.findByText('认证成功')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '身份认证完成' })).toHaveTextContent('已为您自动更新房产信息');
    const sent = RequestLog.last(AUTH)!;
    expect(sent.method).toBe('POST');
    expect(['name', 'sex', 'telephone', 'idcard', 'cardType'].map((k) => param(sent, k))).toEqual([
      '周明远',
      '0',
      '13987654321',
      '330106198504123215',
      '1',
    ]);
    expect(Standin.seed.houses.find((h) => h.userId === '10087' && h.id === 3004)?.proprietorStatus).toBe(
      '1',
    );

    await user.click(screen.getByRole('button', { name: '返回首页' }));
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
    expect(events).toEqual(['2']);
  });

  it('"添加家庭成员" opens the add-member screen; when it closes the verification screens go', async () => {
    const { user } = await openStep();
    await user.type(screen.getByLabelText('补全手机号'), '8765');
    await user.click(screen.getByRole('button', { name: '认证完成' }));
    await user.click(await screen.findByRole('button', { name: '添加家庭成员' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/addfamily?userid=0'));
    expect(screen.queryByRole('dialog', { name: '身份认证完成' })).toBeNull();
    rootNavigator.pop();
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
  });

  it("shows the server's refusal and no dialog; the button answers again", async () => {
    // The stored phone matches the reserved one, but the server knows the caller's own phone.
    const { user } = await openStep('13711112222', '13711112222');
    await user.type(screen.getByLabelText('补全手机号'), '1111');
    await user.click(screen.getByRole('button', { name: '认证完成' }));
    expect(await screen.findByText('手机号与当前账号不符')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '认证完成' }));
    await waitFor(() => expect(RequestLog.find(AUTH)).toHaveLength(2));
  });
});
