import { act, screen, waitFor } from '@testing-library/react';
import { api, fail, LOGIN_TIMEOUT, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { FoundationHooks } from '../../foundation/dataUtils/hooks';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { loggedIn, openScreen } from './houseTestSession';

const LOOKUP = 'api/servers/crmProprietor/propretorInfo';

const openForm = (userId = '10087') =>
  openScreen('/pullinfo?userid=vavedar', '业主身份信息', { store: loggedIn(userId) });

/**
 * `male` false leaves the sex untouched, which sends the default 1 (女); true presses 男, which
 * sends 0.
 */
async function fill(
  user: Awaited<ReturnType<typeof openForm>>['user'],
  name: string,
  cardNo: string,
  male: boolean,
) {
  await user.type(screen.getByPlaceholderText('请输入真实姓名'), name);
  if (male) await user.click(screen.getByRole('radio', { name: '男' }));
  await user.type(screen.getByPlaceholderText('请输入证件号码'), cardNo);
}

describe('owner information', () => {
  it('sends the untouched form with empty texts and sex 1, and answers a refusal with the failure dialog', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('dialog', { name: '认证失败' })).toHaveTextContent(
      '该用户暂无房产信息，无法成为业主；如信息有误，请前往物业核实！',
    );
    const sent = RequestLog.last(LOOKUP)!;
    expect(sent.method).toBe('GET');
    // The raw query is compared so that empty values are seen to be sent as empty parameters and
    // not left out.
    expect(sent.url.split('?')[1]).toBe('name=&sex=1&idcard=');
    await user.click(screen.getByRole('button', { name: '确认' }));
    // Confirming only closes the dialog; the form underneath is still the current page.
    expect(screen.queryByRole('dialog', { name: '认证失败' })).toBeNull();
    expect(screen.getByRole('heading', { name: '业主身份信息' })).toBeInTheDocument();
  });

  it('keeps the form after the failure dialog and encodes each value once', async () => {
    const { user } = await openForm();
    // Both values contain separators. Unencoded, `a=1&sex=0` would break apart and add a second
    // `sex` value; encoded twice, it would come back with percent signs in it.
    await fill(user, '周&明远', 'a=1&sex=0', false);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('周&明远');
    const sent = RequestLog.last(LOOKUP)!;
    expect(sent.query).toEqual({ name: ['周&明远'], sex: ['1'], idcard: ['a=1&sex=0'] });
  });

  it('hands the reserved phone to the second step in memory, and closes when that step closes', async () => {
    const { user } = await openForm();
    await fill(user, '周明远', '330106198504123215', true);
    await user.click(screen.getByRole('button', { name: '证件类型' }));
    // 护照 is the third entry of the picker, hence the `typeid` "3" expected below.
    await user.click(await screen.findByRole('button', { name: '护照' }));
    expect(screen.getByRole('button', { name: '证件类型' })).toHaveTextContent('护照');
    await user.click(screen.getByRole('button', { name: '下一步' }));

    expect(await screen.findByRole('heading', { name: '物业预留手机号' })).toBeInTheDocument();
    // Of 13987654321 the step shows the first three and the last four digits.
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent('139');
    expect(screen.getByTestId('phone-suffix')).toHaveTextContent('4321');
    const top = rootNavigator.top!;
    // The location has no query: the owner's data travels in `args` and stays out of the route's
    // address.
    expect(top.settings.location).toBe('/pullphoneinfo');
    // Every value is passed as text, sex "0" for 男 included. The name is matched loosely because
    // the page encodes it before handing it over.
    expect(top.args).toEqual({
      name: expect.any(String),
      sex: '0',
      cardid: '330106198504123215',
      phone: '13987654321',
      typeid: '3',
    });

    await user.click(screen.getByRole('button', { name: '返回' }));
    // One press of back removes two routes: the phone step closes, and the form that was waiting
    // for it removes itself.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
  });

  it('keeps the type when the picker is cancelled', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '证件类型' }));
    // A type other than the default is picked first; otherwise a cancel that reset the choice to
    // 身份证 would go unnoticed.
    await user.click(await screen.findByRole('button', { name: '军人证' }));
    await user.click(screen.getByRole('button', { name: '证件类型' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '证件类型' })).toHaveTextContent('军人证');
  });

  it("shows the server's message when the owner has no reserved phone", async () => {
    const { user } = await openForm();
    await fill(user, '刘芳', '210102197806150028', false);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('该业主未在物业预留手机号，请前往物业登记')).toBeInTheDocument();
    // The look-up itself did not fail, so the message appears as a toast and the failure dialog
    // must stay away.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends the login on "登录超时" instead of showing the failure dialog', async () => {
    const loginDate = vi.fn();
    FoundationHooks.loginDate.set(loginDate);
    // The timeout reply takes the place of the normal handler before the form is opened, so the
    // first look-up already meets it.
    server.use(api('get', LOOKUP, () => LOGIN_TIMEOUT, { auth: false }));
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(loginDate).toHaveBeenCalledTimes(1));
    // Checked after the login hook has run, when a wrongly opened dialog would have had its cause.
    expect(screen.queryByRole('dialog', { name: '认证失败' })).toBeNull();
  });

  it('sends one look-up at a time', async () => {
    // Receives the resolver of the pending reply, which lets the test decide when the server
    // answers. The empty function is only there until the request arrives.
    let answer: (v: unknown) => void = () => undefined;
    server.use(
      api('get', LOOKUP, () => new Promise((r) => (answer = r)).then(() => fail('未查询到业主信息'))),
    );
    const { user } = await openForm();
    const next = screen.getByRole('button', { name: '下一步' });
    await user.click(next);
    // Pressed while the first look-up is still unanswered; the guard has to drop it.
    await user.click(next);
    await waitFor(() => expect(RequestLog.find(LOOKUP)).toHaveLength(1));
    await act(async () => answer(null));
    await screen.findByRole('dialog', { name: '认证失败' });
    await user.click(screen.getByRole('button', { name: '确认' }));
    await user.click(next);
    // A total of two shows both halves of the rule: the press during the wait was lost, and the
    // guard opened again once the reply had come.
    await waitFor(() => expect(RequestLog.find(LOOKUP)).toHaveLength(2));
  });

  it('does nothing when no reply comes', async () => {
    // A gateway error with a plain text body stands for a request that never got a usable reply.
    server.use(api('get', LOOKUP, () => new Response('gateway', { status: 502 })));
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    // Waiting for the request first keeps the checks below from passing merely because nothing has
    // been sent yet.
    await waitFor(() => expect(RequestLog.find(LOOKUP)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: '业主身份信息' })).toBeInTheDocument();
  });
});
