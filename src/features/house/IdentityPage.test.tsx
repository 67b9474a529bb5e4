import { screen, waitFor } from '@testing-library/react';
import { param, RequestLog, Standin } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { ApiServe } from '../../api/ApiServe';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { loggedIn, openScreen } from './houseTestSession';

const AUTH = 'api/servers/crmProprietor/authForInProprietor';

/**
 * The listener is added once the screen is open, so `events` holds only what is sent from then on.
 */
async function openForm() {
  const events: unknown[] = [];
  const r = await openScreen('/identity?userid=vavedar', '身份认证', { store: loggedIn('10088') });
  EventBus.on('updateui', (v) => events.push(v));
  return { ...r, events };
}

describe('non-owner identity', () => {
  // In each row the empty text is the field left untouched; the other two are filled, so a single
  // gap is enough for the refusal.
  it.each([
    ['the code', '林雨桐', '13755502468', ''],
    ['the name', '', '13755502468', '1234'],
    ['the phone', '林雨桐', '', '1234'],
  ])(
    'without %s asks for the complete form, sends nothing, and still sends updateui "2" once',
    async (_n, name, phone, code) => {
      const { user, events } = await openForm();
      if (name) await user.type(screen.getByPlaceholderText('请输入姓名'), name);
      if (phone) await user.type(screen.getByPlaceholderText('请输入手机号'), phone);
      if (code) await user.type(screen.getByPlaceholderText('请输入验证码'), code);
      await user.click(screen.getByRole('button', { name: '生成身份码' }));
      expect(await screen.findByText('请填写完整信息')).toBeInTheDocument();
      // The event goes out before the fields are checked, which is why a refused form still yields
      // exactly one.
      expect(events).toEqual(['2']);
      expect(RequestLog.find(AUTH)).toHaveLength(0);
    },
  );

  it('sends a name and a code of blanks as typed: only a missing text is refused', async () => {
    const { user } = await openForm();
    // An ideographic space and an ordinary one. Both must reach the server untrimmed, as must the
    // three blanks of the code.
    await user.type(screen.getByPlaceholderText('请输入姓名'), '\u3000 ');
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13755502468');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '   ');
    await user.click(screen.getByRole('button', { name: '生成身份码' }));
    await waitFor(() => expect(RequestLog.find(AUTH)).toHaveLength(1));
    const sent = RequestLog.last(AUTH)!;
    expect([param(sent, 'phone'), param(sent, 'name'), param(sent, 'smsCode')]).toEqual([
      '13755502468',
      '\u3000 ',
      '   ',
    ]);
    // Checked after the request has been recorded, so the absent toast means the form passed and
    // not that nothing has happened yet.
    expect(screen.queryByText('请填写完整信息')).toBeNull();
  });

  it('an accepted form puts the identity code in its place and sends updateui "2" twice', async () => {
    const { user, events } = await openForm();
    await user.type(screen.getByPlaceholderText('请输入姓名'), '林雨桐');
    // Four digits now, seven more later: typing appends, so "1375" and "5502468" make 13755502468.
    await user.type(screen.getByPlaceholderText('请输入手机号'), '1375');
    // A phone of four characters is refused by the code button only.
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请填写正确手机号')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入手机号'), '5502468');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(StandinSms.lastCode('13755502468')).toBeDefined());
    const code = StandinSms.lastCode('13755502468')!;
    await user.type(screen.getByPlaceholderText('请输入验证码'), code);
    await user.click(screen.getByRole('button', { name: '生成身份码' }));

    expect(await screen.findByText('身份信息已提交')).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/userapprove?userid=url'));
    // The form has left the stack, so going back from the identity code does not return to it.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/userapprove']);
    // The first "2" comes from the press, the second from the accepted reply.
    expect(events).toEqual(['2', '2']);
    const sent = RequestLog.last(AUTH)!;
    expect([param(sent, 'phone'), param(sent, 'name'), param(sent, 'smsCode')]).toEqual([
      '13755502468',
      '林雨桐',
      code,
    ]);
    expect(Standin.seed.users.find((u) => u.id === '10088')?.name).toBe('林雨桐');
  });

  it("keeps the fields after the server's refusal", async () => {
    const { user } = await openForm();
    await user.type(screen.getByPlaceholderText('请输入姓名'), '林雨桐');
    // A different number from the one accepted for this account above; that mismatch is what the
    // server reports, although no code was requested either.
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13812345678');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '5821');
    await user.click(screen.getByRole('button', { name: '生成身份码' }));
    expect(await screen.findByText('手机号与当前账号不符')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13812345678');
    // A refusal must not remove the page, or the resident would have to type everything again.
    expect(rootNavigator.top?.name).toBe('/identity');
  });
});

describe('identity code', () => {
  // The picture's address ends in the stored id 10088; the `userid` in the route plays no part in
  // it.
  it('shows the QR picture of the stored user id', async () => {
    await openScreen('/userapprove?userid=vavedar', '身份认证', { store: loggedIn('10088') });
    await waitFor(() =>
      expect(screen.getByRole('img', { name: '身份二维码' })).toHaveAttribute(
        'src',
        ApiServe.hostewm + '10088',
      ),
    );
  });

  // Only status "1" is turned away with a message. Every other row, the text "null" included,
  // opens the owner form.
  it.each([
    ['1', null],
    ['2', '/pullinfo?userid=vavedar'],
    ['3', '/pullinfo?userid=vavedar'],
    ['null', '/pullinfo?userid=vavedar'],
  ])('"认证业主" with identity status %s', async (status, opened) => {
    const { user } = await openScreen('/userapprove?userid=vavedar', '身份认证', {
      store: loggedIn('10088', { proprietorStatus: status }),
    });
    await user.click(screen.getByRole('button', { name: '认证业主' }));
    if (opened === null) {
      expect(await screen.findByText('当前用户已为业主，无须重复认证！')).toBeInTheDocument();
      // The message alone would not show that navigation was held back, so the top route is
      // checked too.
      expect(rootNavigator.top?.name).toBe('/userapprove');
    } else {
      await waitFor(() => expect(rootNavigator.top?.settings.location).toBe(opened));
    }
  });
});
