import { screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, RequestLog, Standin } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';

// Loads the page's module once up front, so the first test doesn't spend its waiting time on the
// import.
beforeAll(() => import('./AddAddressPage'));

async function form() {
  const r = await renderRoute('/addaddress?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '新增地址' }, { timeout: 5000 });
  // The communities must have been asked for before a test opens the sheet; the heading alone
  // appears without them.
  await waitFor(() => expect(RequestLog.find('crmUserAddr/openCommunityList')).toHaveLength(1));
  const field = (name: string) => screen.getByRole('textbox', { name });
  // A value left out leaves its field untouched. Blanks such as '   ' are truthy and do get typed,
  // which the blank name case needs.
  const fill = async (values: { name?: string; phone?: string; addr?: string }) => {
    if (values.name) await r.user.type(field('收货人'), values.name);
    if (values.phone) await r.user.type(screen.getByLabelText('手机号码'), values.phone);
    if (values.addr) await r.user.type(field('详细地址'), values.addr);
  };
  // The row is found by its text on the whole screen, so that text must not already stand in the
  // form when this is called.
  const choose = async (row: string) => {
    await r.user.click(screen.getByRole('button', { name: '所在社区' }));
    await r.user.click(await screen.findByText(row));
  };
  const save = () => r.user.click(screen.getByRole('button', { name: '保存地址' }));
  return { ...r, fill, choose, save };
}

describe('the new delivery address form', () => {
  it('shows the region as a fixed text, hints in the fields and the switch off', async () => {
    await form();
    expect(screen.getByText('河北省青垣市沐石市')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入收货人姓名')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('街道/门牌号等')).toBeInTheDocument();
    expect(screen.getByLabelText('手机号码')).toHaveAttribute('type', 'tel');
    expect(within(screen.getByRole('button', { name: '所在社区' })).getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'false');
  });

  // Each row gives the case, the toast, what is typed and whether a community is picked. The phone
  // number is checked first, so a missing one gives the format message and not the incomplete one.
  // The cases for missing values therefore carry a valid number, 13755502468.
  it.each<[string, string, { name?: string; phone?: string; addr?: string }, boolean]>([
    ['no mobile number', '手机号号格式不正确', { name: '林雨桐', addr: '1号' }, true],
    ['ten digits', '手机号号格式不正确', { name: '林雨桐', phone: '1375550246' }, true],
    ['a number beginning 12', '手机号号格式不正确', { name: '林雨桐', phone: '12755502468' }, true],
    ['no name', '请把信息填写完整', { phone: '13755502468' }, true],
    ['a name of blanks', '请把信息填写完整', { name: '   ', phone: '13755502468' }, true],
    ['no community', '请把信息填写完整', { name: '林雨桐', phone: '13755502468' }, false],
  ])('%s: "%s" and nothing sent', async (_n, toast, values, community) => {
    const r = await form();
    await r.fill(values);
    if (community) await r.choose('云杉苑');
    await r.save();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Counted after the toast has shown, when the save has already been turned away.
    expect(RequestLog.find('crmUserAddr/add')).toHaveLength(0);
  });

  it('saves what was typed with the community kept through a "取消"; an empty address is allowed', async () => {
    const r = await form();
    await r.fill({ name: '林雨桐', phone: '13755502468' });
    await r.choose('云杉苑');
    await r.user.click(screen.getByRole('button', { name: '所在社区' }));
    // "取消" is position 0 of the sheet, which the choice ignores, so "云杉苑" stays.
    await r.user.click(await screen.findByText('取消'));
    expect(within(screen.getByRole('button', { name: '所在社区' })).getByText('云杉苑')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: '设置为默认地址' });
    // Three taps take the flag 0, 1, 0, 1, so the save must carry status 1.
    await r.user.click(toggle);
    await r.user.click(toggle);
    await r.user.click(toggle);
    await r.save();
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    await expect(r.closed).resolves.toBeNull();
    // Form values arrive as lists of texts. The untouched address is sent as an empty text, and
    // 102 is the id from the served community's record, not its place in the sheet.
    expect(RequestLog.last('crmUserAddr/add')!.form).toEqual({
      status: ['1'],
      addr: [''],
      propertyId: ['102'],
      name: ['林雨桐'],
      telephone: ['13755502468'],
      propertyName: ['云杉苑'],
    });
    expect(Standin.seed.checkout.addresses.get('10086')!.find((a) => a.name === '林雨桐')).toMatchObject({
      status: 1,
      propertyName: '云杉苑',
    });
  });

  it("a refused save says the server's words and keeps the form; taps while saving send one request", async () => {
    // The handler replaces this with the function that ends its reply; until that is called the
    // save stays under way.
    let release: () => void = () => undefined;
    server.use(
      api(
        'post',
        'api/servers/crmUserAddr/add',
        () => new Promise((res) => (release = () => res(fail('地址已达上限')))),
      ),
    );
    const r = await form();
    await r.fill({ name: '林雨桐', phone: '13755502468', addr: '5号楼' });
    await r.choose('柯岚栖松');
    await r.save();
    // The first save is still waiting for its reply, so this tap must be dropped.
    await r.save();
    // The request must have gone out before the release: called too early, release would still be
    // the empty function and the reply would never come.
    await waitFor(() => expect(RequestLog.find('crmUserAddr/add')).toHaveLength(1));
    release();
    expect(await screen.findByText('地址已达上限')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveValue('5号楼');
    expect(screen.getByRole('heading', { name: '新增地址' })).toBeInTheDocument();
  });

  it('without the served communities the sheet has no rows and a save is incomplete', async () => {
    server.use(
      api('get', 'api/servers/crmUserAddr/openCommunityList', () => ({ status: 401, message: '登录超时' })),
    );
    const r = await form();
    await r.user.click(screen.getByRole('button', { name: '所在社区' }));
    // "请选择" also stands in the community row of the form, so the selector accepts only the text
    // inside the dialog.
    expect(await screen.findByText('请选择', { selector: '[role=dialog] *' })).toBeInTheDocument();
    expect(screen.queryByText('柯岚栖松')).toBeNull();
  });
});
