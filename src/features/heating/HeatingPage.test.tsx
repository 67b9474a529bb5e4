import { act, screen, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { ApiServe } from '../../api/ApiServe';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

async function open() {
  const r = await renderRoute('/heating?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '柯岚热力' }, { timeout: 5000 });
  return r;
}

const field = () => screen.getByRole('textbox', { name: '缴费户号' });
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
const next = () => screen.getByRole('button', { name: '下一步' });
const checks = () => RequestLog.all().filter((r) => r.path === 'api/servers/heat/isexist');

describe('HeatingPage', () => {
  it('shows the payee, the field, and dims "下一步" until the agreement is ticked', async () => {
    const { user } = await open();
    expect(screen.getByText('沐石市柯岚热力有限公司')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '请输入缴费户号');
    expect(next()).toHaveStyle({ color: 'var(--white-54)' });
    await user.click(tick());
    expect(next()).toHaveStyle({ color: 'var(--white)' });
    await user.click(tick());
    await user.click(next());
    expect(screen.getByText('请同意协议后操作')).toBeInTheDocument();
    expect(checks()).toHaveLength(0);
  });

  it.each([
    ['a number the company keeps opens its bill', '2301031502', null],
    ['an unknown number shows the company’s message', '9999', '该户号不存在，请核对后重新输入'],
    ['an empty number is still checked', '', '该户号不存在，请核对后重新输入'],
    ['spaces are sent as typed', ' 2301031502 ', '该户号不存在，请核对后重新输入'],
  ])('%s', async (_n, typed, toast) => {
    const { user } = await open();
    if (typed !== '') await user.type(field(), typed);
    await user.click(tick());
    await user.click(next());
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0].query).toEqual({ houseId: [typed] });
    if (toast === null) {
      expect(await screen.findByRole('heading', { name: '缴费详情' }, { timeout: 5000 })).toBeInTheDocument();
      expect(rootNavigator.top?.settings.location).toBe('/heatingpayinfo?userid=2301031502');
    } else {
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(field()).toHaveValue(typed);
    }
  });

  it('encodes the typed number, and opens the bill once for the number checked', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      api('get', 'api/servers/heat/isexist', async () => {
        await gate;
        return ok(true);
      }),
    );
    const { user } = await open();
    await user.type(field(), 'A&b=1');
    await user.click(tick());
    await user.click(next());
    await user.click(next());
    await user.type(field(), 'X');
    await act(async () => release());
    await screen.findByRole('heading', { name: '缴费详情' }, { timeout: 5000 });
    expect(checks()).toHaveLength(1);
    expect(checks()[0].url).toContain('houseId=A%26b%3D1');
    expect(rootNavigator.routes.filter((r) => r.name === '/heatingpayinfo')).toHaveLength(1);
    expect(rootNavigator.top?.settings.location).toBe('/heatingpayinfo?userid=A%26b%3D1');
  });

  it('the help dialog and the agreement leave the number and the tick as they were', async () => {
    const { user } = await open();
    await user.type(field(), '123');
    await user.click(tick());
    await user.click(screen.getByText('使用帮助'));
    expect(screen.getByRole('dialog', { name: '如何查户号？' })).toHaveTextContent(
      '您可以查看缴费账单、催缴短信，或拨号机构客服电话查询。',
    );
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByText('《柯岚热力缴费服务协议》'));
    expect(await screen.findByTitle('柯岚热力缴费服务协议')).toHaveAttribute(
      'src',
      ApiServe.host + 'heat.html',
    );
    await act(async () => rootNavigator.pop());
    expect(field()).toHaveValue('123');
    expect(tick()).toBeChecked();
  });

  it('"缴费记录" opens the records search', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '缴费记录' }));
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe('/hortsch?userid=vavedar'));
  });
});
