import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { busLog } from '../../../test/accountFixtures';
import { renderRoute } from '../../../test/renderRoute';
import { pick, type User } from './heatingTestSteps';
import { residentStore } from '../../../test/resident';
import { api, fail, LOGIN_TIMEOUT, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { EventBus } from '../../foundation/events/EventBus';
import { SharedModels } from '../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { MediaPicker } from '../../platform/mediaPicker';
import { TempFiles } from '../../platform/tempFiles';
import { houseAddress, imageList } from './HortOnlineServicePage';
import { standInPictureCodec } from '../../../test/serviceTestKit';

async function open(extra: Record<string, string> = {}) {
  SharedModels.user.setData({ telephone: '13812345678' });
  const r = await renderRoute('/hortheating?userid=vavedar', { store: residentStore(extra) });
  await screen.findByRole('heading', { name: '热力报修' }, { timeout: 5000 });
  await waitFor(() => expect(RequestLog.last('heatMaintain/community')).toBeDefined());
  await act(async () => {});
  return r;
}

const submit = () => screen.getByRole('button', { name: /提\s+交/ });
const orders = () => RequestLog.all().filter((r) => r.path === 'api/servers/heatMaintain/add');

async function fill(user: User, { phone = '', name = '陈晓岚', content = '暖气片冰凉' } = {}) {
  for (const row of ['所在小区', '楼号', '单元号', '房门号']) await pick(user, row);
  if (name) await user.type(screen.getByPlaceholderText('请填写联系人姓名'), name);
  if (phone) await user.type(screen.getByPlaceholderText('请填写联系人电话'), phone);
  if (content) await user.type(screen.getByRole('textbox', { name: '报修情况说明' }), content);
}

describe('HortOnlineServicePage', () => {
  it.each([
    ['no stored community', { communityId: '' }],
    ['a community that is no number', { communityId: 'x1' }],
  ])('with %s shows only the bar', async (_n, extra) => {
    await open(extra);
    expect(screen.getByRole('button', { name: '我的报修' })).toBeInTheDocument();
    expect(screen.queryByText('所在小区')).toBeNull();
    expect(RequestLog.last('repair/selectRepairTime')).toBeUndefined();
  });

  it('checks in order and names each missing value', async () => {
    const { user } = await open();
    const said: string[] = [];
    const tap = async () => {
      await user.click(submit());
      said.push(screen.getAllByRole('status').at(-1)!.textContent!);
    };
    await tap();
    await pick(user, '所在小区');
    await tap();
    await pick(user, '楼号');
    await user.type(screen.getByPlaceholderText('请填写联系人电话'), '1381234');
    await tap();
    await user.clear(screen.getByPlaceholderText('请填写联系人电话'));
    await tap();
    await user.type(screen.getByPlaceholderText('请填写联系人姓名'), '陈晓岚');
    await tap();
    expect(said).toEqual([
      '小区不能为空',
      '房产不能为空',
      '联系人手机号格式不正确',
      '联系人姓名不能为空',
      '请把信息填写完整',
    ]);
    expect(orders()).toHaveLength(0);
  });

  it('files the order without photos: the account phone, the first type, and the success dialog', async () => {
    const { user } = await open();
    await pick(user, '所在小区');
    await pick(user, '楼号');
    await user.type(screen.getByPlaceholderText('请填写联系人姓名'), '陈晓岚');
    await user.type(screen.getByRole('textbox', { name: '报修情况说明' }), '暖气片冰凉');
    await user.click(submit());
    const dialog = await screen.findByRole('dialog', { name: '您的热力报修订单已提交成功！' });
    expect(dialog).toHaveTextContent('是否需要查看订单？');
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].form).toEqual({
      addr: ['3号楼'],
      telephone: ['13812345678'],
      userId: ['10086'],
      communityName: ['柯岚栖松'],
      content: ['暖气片冰凉'],
      heatType: ['暖气不热'],
      name: ['陈晓岚'],
    });
    // "查看" leaves the form for the list.
    await user.click(within(dialog).getByRole('button', { name: '查看' }));
    expect(await screen.findByRole('heading', { name: '我的申请' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.routes.map((r) => r.name)).not.toContain('HortOnlineServicePage');
  });

  it('"取消" leaves the form; the account’s phone, not the contact phone typed, and the chosen type go with the order', async () => {
    const { user } = await open();
    await fill(user, { phone: '13900001111' });
    await user.click(screen.getByRole('button', { name: '阀门损坏' }));
    await user.click(submit());
    const dialog = await screen.findByRole('dialog', { name: '您的热力报修订单已提交成功！' });
    expect(orders()[0].form.telephone).toEqual(['13812345678']);
    expect(orders()[0].form.heatType).toEqual(['阀门损坏']);
    expect(orders()[0].form.addr).toEqual(['3号楼2单元1502']);
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/__base'));
  });

  it.each([
    ['a description of blanks', { content: '   ' }, '请把信息填写完整'],
    ['a contact name of blanks', { name: ' \u3000 ' }, '联系人姓名不能为空'],
  ])('%s counts as none', async (_n, values, toast) => {
    const { user } = await open();
    await fill(user, values);
    await user.click(submit());
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent(toast);
    expect(orders()).toHaveLength(0);
  });

  it('asks for the upload token with the plain GET: its "登录超时" logs nobody out', async () => {
    const tuichu = busLog('tuichu');
    server.use(api('get', 'api/servers/appInfo/getQiNiuUploadToken', () => LOGIN_TIMEOUT));
    await open();
    await waitFor(() => expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(tuichu).toEqual([]);
    expect(localStorage.getItem('token')).not.toBe('');
    expect(screen.getByText('所在小区')).toBeInTheDocument();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => fail('服务繁忙')],
  ])('the repair time with %s gives the failure view; "重新加载" brings the form', async (_n, reply) => {
    server.use(api('get', 'api/servers/repair/selectRepairTime', reply));
    const { user } = await open();
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('所在小区')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('所在小区')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('uploads two photos in order, each once per submission, and sends their addresses', async () => {
    standInPictureCodec();
    let n = 0;
    MediaPicker.setTestHook({
      pickImage: async () => null,
      pickAssets: async () => [
        TempFiles.put(new File(['a'], 'a.jpg', { type: 'image/jpeg' })),
        TempFiles.put(new File(['b'], 'b.png', { type: 'image/png' })),
      ],
    });
    server.use(api('post', 'api/servers/heatMaintain/add', () => (n++ === 0 ? fail('系统繁忙') : ok(1))));
    const { user } = await open();
    await fill(user);
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2));
    await user.click(submit());
    await waitFor(() => expect(orders()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    await user.click(submit());
    await screen.findByRole('dialog', { name: '您的热力报修订单已提交成功！' });
    const uploads = RequestLog.all().filter((r) => r.bodyKind === 'multipart');
    // Both are compressed to JPEG when picked: the keys say so, whatever the files were called.
    expect(uploads.map((u) => String(u.parts.key))).toEqual([
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.jpg$/),
    ]);
    const image = JSON.parse(orders()[1].form.image[0]) as string[];
    expect(image).toHaveLength(2);
    expect(orders()[1].form.image[0]).toMatch(/^\["[^"]+\.jpg", "[^"]+\.jpg"\]$/);
  });

  it('an upload that fails ends the overlay and sends no order', async () => {
    standInPictureCodec();
    MediaPicker.setTestHook({
      pickImage: async () => null,
      pickAssets: async () => [TempFiles.put(new File(['a'], 'a.jpg', { type: 'image/jpeg' }))],
    });
    server.use(api('get', 'api/servers/appInfo/getQiNiuUploadToken', () => fail('服务异常')));
    const { user } = await open();
    await fill(user);
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1));
    await user.click(submit());
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(orders()).toHaveLength(0);
  });

  it('with no repair types the form refuses with "请把信息填写完整"', async () => {
    server.use(api('get', 'api/servers/heatMaintain/heatType', () => ok([])));
    const { user } = await open();
    await fill(user);
    await user.click(submit());
    expect(screen.getByText('请把信息填写完整')).toBeInTheDocument();
    expect(orders()).toHaveLength(0);
  });

  it('another estate clears building, unit, room and the address', async () => {
    const { user } = await open();
    await fill(user);
    server.use(api('get', 'api/servers/heatMaintain/community', () => ok(['云杉苑'])));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() =>
      expect(RequestLog.all().filter((r) => r.path.endsWith('heatMaintain/community'))).toHaveLength(2),
    );
    await act(async () => {});
    await pick(user, '所在小区');
    await user.click(submit());
    expect(screen.getByText('房产不能为空')).toBeInTheDocument();
    expect(orders()).toHaveLength(0);
  });
});

describe('the repair order’s values', () => {
  it.each([
    [{ buildingNo: '', unitNo: '', houseNo: '' }, ''],
    [{ buildingNo: '3', unitNo: '', houseNo: '' }, '3号楼'],
    [{ buildingNo: '3', unitNo: '2', houseNo: '' }, '3号楼2单元'],
    [{ buildingNo: '3', unitNo: '2', houseNo: '1502' }, '3号楼2单元1502'],
  ])('%o is the address "%s"', (c, addr) => {
    expect(houseAddress({ communityName: '柯岚栖松', ...c })).toBe(addr);
  });

  it.each([
    [[], '[]'],
    [['https://f/a.jpg'], '["https://f/a.jpg"]'],
    [['https://f/a"b.jpg', 'https://f/c.jpg'], '["https://f/a\\"b.jpg", "https://f/c.jpg"]'],
  ])('%o is sent as %s', (list, text) => {
    expect(imageList(list)).toBe(text);
  });
});
