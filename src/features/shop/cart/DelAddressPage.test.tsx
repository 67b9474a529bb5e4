import { act, screen, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, param, RequestLog, Standin } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';

beforeAll(() => Promise.all([import('./DelAddressPage'), import('./AddressListPage')]));

const field = (name: string) => screen.getByRole('textbox', { name });

async function edit(propertyName = '柯岚栖松', defaultFlag = '1') {
  const r = await renderInApp(() => <p>收货地址管理</p>, { store: residentStore() });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = NavigatorUtil.goDelAddressPage(
      '陈晓岚',
      '13812345678',
      '河北省青垣市沐石市',
      '3号楼2单元1502',
      defaultFlag,
      '801',
      propertyName,
    );
  });
  await screen.findByRole('heading', { name: '编辑地址' }, { timeout: 5000 });
  await waitFor(() => expect(RequestLog.find('crmUserAddr/openCommunityList')).toHaveLength(1));
  const save = () => r.user.click(screen.getByRole('button', { name: '保存地址' }));
  return { ...r, closed: () => closed, save };
}

const saved = () => RequestLog.last('crmUserAddr/save');

describe('the edit delivery address form', () => {
  it('shows the address handed over: fields, region, community and the default switch', async () => {
    await edit();
    expect(field('收货人')).toHaveValue('陈晓岚');
    expect(field('手机号码')).toHaveValue('13812345678');
    expect(field('详细地址')).toHaveValue('3号楼2单元1502');
    expect(screen.getByText('河北省青垣市沐石市')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '所在社区' })).toHaveTextContent('柯岚栖松');
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'true');
  });

  it('opened without its address (a link, a reload) the route shows the address list', async () => {
    await renderRoute('/deladdress?name=x', { store: residentStore() });
    expect(
      await screen.findByRole('heading', { name: '收货地址管理' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('saves with the community of the shown name until another is chosen; the switch toggles from its state', async () => {
    const r = await edit();
    await r.user.click(screen.getByRole('switch', { name: '设置为默认地址' }));
    await r.save();
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await expect(r.closed()).resolves.toBeNull();
    expect(saved()!.form).toEqual({
      id: ['801'],
      status: ['0'],
      addr: ['3号楼2单元1502'],
      propertyId: ['101'],
      area: ['河北省青垣市沐石市'],
      name: ['陈晓岚'],
      propertyName: ['柯岚栖松'],
      telephone: ['13812345678'],
    });
  });

  it('a community chosen stays through a "取消" and is the one sent; the phone is not checked here', async () => {
    const r = await edit();
    await r.user.click(screen.getByRole('button', { name: '所在社区' }));
    await r.user.click(await screen.findByText('云杉苑'));
    await r.user.click(screen.getByRole('button', { name: '所在社区' }));
    await r.user.click(await screen.findByText('取消'));
    await r.user.clear(field('手机号码'));
    await r.user.type(field('手机号码'), '12345');
    await r.save();
    // The server refuses it, in its own words; the form keeps what was typed.
    expect(await screen.findByText('手机号码格式不正确')).toBeInTheDocument();
    expect([param(saved()!, 'propertyId'), param(saved()!, 'telephone')]).toEqual(['102', '12345']);
    expect(field('手机号码')).toHaveValue('12345');
  });

  it('a community no longer served, not chosen again: "请把信息填写完整" and nothing sent', async () => {
    const r = await edit('旧小区');
    expect(screen.getByRole('button', { name: '所在社区' })).toHaveTextContent('旧小区');
    await r.save();
    expect(await screen.findByText('请把信息填写完整')).toBeInTheDocument();
    expect(saved()).toBeUndefined();
  });

  it('typing in the middle of a field keeps the caret where it was', async () => {
    const r = await edit();
    const input = field('详细地址') as HTMLInputElement;
    await r.user.type(input, '甲', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('3甲号楼2单元1502');
    expect(input.selectionStart).toBe(2);
  });

  it('"删除" deletes at once: "删除成功", and the list has it no more', async () => {
    const r = await edit();
    await r.user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await expect(r.closed()).resolves.toBeNull();
    expect(param(RequestLog.last('api/servers/crmUserAddr', 'delete')!, 'id')).toBe('801');
    expect(Standin.seed.checkout.addresses.get('10086')!.map((a) => a.id)).toEqual([802]);
  });

  it('a refused delete says nothing and keeps the form', async () => {
    server.use(api('delete', 'api/servers/crmUserAddr', () => fail('地址使用中')));
    const r = await edit();
    await r.user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(RequestLog.find('api/servers/crmUserAddr', 'delete')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(screen.queryByText('地址使用中')).toBeNull();
    expect(rootNavigator.top?.settings.location).toBe('/deladdress');
  });
});
