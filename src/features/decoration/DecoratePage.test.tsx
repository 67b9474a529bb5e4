import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { api, fail, ok, param, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { seedFilings } from '../../../standin/seed/decoration';
import { renderInApp } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../platform/buildConfig';
import { setImageCodecTestHook } from '../../platform/imageCodec';
import { MediaPicker } from '../../platform/mediaPicker';
import { TempFiles } from '../../platform/tempFiles';
import { openDecoratePage } from './openDecoratePage';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

const ADD = 'api/servers/houseFitment/fitmentAdd';
const UPDATE = 'api/servers/houseFitment/fitmentUpdate';
const INIT = 'api/servers/houseFitment/fitmentInit';

beforeAll(() => import('./DecoratePage'));
beforeEach(() => {
  const photo = () => TempFiles.put(new File([new Uint8Array(512)], 'IMG_1.JPG', { type: 'image/jpeg' }));
  MediaPicker.setTestHook({ pickImage: async () => photo(), pickAssets: async () => [photo()] });
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

async function openForm(type: string, id = '') {
  const r = await renderInApp(() => <div data-testid="below" />, { store: residentStore() });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = openDecoratePage(type, id);
  });
  await screen.findByRole(
    'heading',
    { name: type === '1' ? '自装备案申请' : '公装备案申请' },
    { timeout: 10_000 },
  );
  return { ...r, closed };
}

const card = (title: string) => screen.getByRole('region', { name: title });
const uploads = () => RequestLog.all().filter((r) => r.url.startsWith(BuildConfig.uploadHost));

/** Takes a photo for a picture of the form and waits for its upload to land. */
async function shoot(user: UserEvent, label: string) {
  const before = uploads().length;
  await user.click(screen.getByRole('button', { name: label }));
  await user.click(await screen.findByRole('button', { name: '拍照' }, { timeout: 10_000 }));
  await waitFor(() => expect(uploads()).toHaveLength(before + 1), { timeout: 10_000 });
  await waitFor(() =>
    expect(screen.getByRole('button', { name: label }).querySelector('img')!.dataset.value).toMatch(
      /^https?:/,
    ),
  );
}

async function fillContact(user: UserEvent, name = ' 陈晓岚 ', telephone = '13812345678') {
  await user.type(screen.getByPlaceholderText('请输入联系人姓名'), name);
  await user.type(screen.getByPlaceholderText('请输入联系人手机号码'), telephone);
}

async function fillSelf(user: UserEvent) {
  await fillContact(user);
  for (const label of [
    '业主身份证正面',
    '业主身份证反面',
    '装修负责人身份证正面',
    '装修负责人身份证反面',
    '水电工身份证1正面',
    '水电工身份证1反面',
    '水电工作证操作1',
  ])
    await shoot(user, label);
}

const sent = (path: string) => {
  const r = RequestLog.last(path)!;
  return Object.fromEntries([...Object.keys(r.form), ...Object.keys(r.query)].map((k) => [k, param(r, k)]));
};
const sentKeys = (path: string) => {
  const r = RequestLog.last(path)!;
  return [...Object.keys(r.form), ...Object.keys(r.query)];
};

describe('a new self filing', () => {
  it('shows its cards, checks every required photo, and files the twelve values', async () => {
    const { user, closed } = await openForm('1');
    expect(screen.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    for (const title of ['业主身份证', '装修负责人身份证', '水电工身份证1', '水电工作证操作1', '改动图纸'])
      expect(card(title)).toBeInTheDocument();
    expect(within(card('改动图纸')).getByText('（非必填）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '如有多个水电工请该按钮继续添加' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(RequestLog.find(ADD)).toHaveLength(0);

    await fillSelf(user);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1), { timeout: 10_000 });
    expect(
      await screen.findByText(
        '备案信息提交成功请等待审核 审核结果可前往“我的备案”查看',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    await closed;
    const values = sent(ADD);
    expect(sentKeys(ADD)).toEqual([
      'name',
      'telephone',
      'changesImgs',
      'decorateStart',
      'decorateEnd',
      'decorateStatus',
      'headIdcard',
      'houseId',
      'ownerIdcard',
      'userId',
      'workerCertificate',
      'workerIdcard',
    ]);
    expect(values).toMatchObject({
      name: ' 陈晓岚 ',
      telephone: '13812345678',
      changesImgs: 'images/decorate_drawing.png',
      decorateStatus: '1',
      houseId: '3001',
      userId: '10086',
    });
    expect(values.decorateStart).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(JSON.parse(values.ownerIdcard!)).toHaveLength(2);
    expect(values.ownerIdcard).toMatch(/^\["https?:[^"]+", "https?:[^"]+"\]$/);
    expect(JSON.parse(values.workerIdcard!)).toHaveLength(1);
    expect(values.workerCertificate).not.toContain(' ');
  }, 60_000);

  it.each([
    ['blanks for a name', '   ', '13812345678'],
    ['ten digits', '陈', '1381234567'],
    ['a blank in the number', '陈', '138 12345678'],
    ['a leading "+"', '陈', '+3812345678'],
  ])('refuses %s', async (_case, name, telephone) => {
    const { user } = await openForm('1');
    await fillContact(user, name, telephone);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });

  it('keeps every value after a clash, for a second try', async () => {
    server.use(api('post', ADD, () => ok(0)));
    const { user } = await openForm('1');
    await fillSelf(user);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(
      await screen.findByText(
        '装修时间段与已申请过的装修备案冲突，请修改之后再提交',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.getByPlaceholderText('请输入联系人姓名')).toHaveValue(' 陈晓岚 ');
    expect(
      screen.getByRole('button', { name: '业主身份证正面' }).querySelector('img')!.dataset.value,
    ).toMatch(/^https?:/);
  });

  it('ends the busy box when the filing gets no reply', async () => {
    server.use(api('post', ADD, () => new Response('', { status: 502 })));
    const { user } = await openForm('1');
    await fillSelf(user);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull(), { timeout: 10_000 });
    expect(rootNavigator.top!.name).toBe('DecoratePage');
  }, 60_000);

  it('adds and removes workers, renumbering them; a photo for a removed worker goes nowhere', async () => {
    const { user } = await openForm('1');
    const add = () => user.click(screen.getByRole('button', { name: '如有多个水电工请该按钮继续添加' }));
    await add();
    await add();
    expect(screen.queryByRole('button', { name: '删除水电工身份证1' })).toBeNull();
    await shoot(user, '水电工身份证3反面');
    await user.click(screen.getByRole('button', { name: '删除水电工身份证2' }));
    // The former third worker is now the second, with its photo.
    expect(
      screen.getByRole('button', { name: '水电工身份证2反面' }).querySelector('img')!.dataset.value,
    ).toMatch(/^https?:/);
    expect(screen.queryByRole('region', { name: '水电工身份证3' })).toBeNull();

    // A photo on its way while its worker is removed lands on no one.
    let release: () => void = () => undefined;
    setImageCodecTestHook(
      () => new Promise((r) => (release = () => r(new Blob(['jpeg'], { type: 'image/jpeg' })))),
    );
    await user.click(screen.getByRole('button', { name: '水电工作证操作2' }));
    await user.click(await screen.findByRole('button', { name: '拍照' }, { timeout: 10_000 }));
    await user.click(screen.getByRole('button', { name: '删除水电工身份证2' }));
    const before = uploads().length;
    await act(async () => release());
    await waitFor(() => expect(uploads()).toHaveLength(before + 1), { timeout: 10_000 });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('button', { name: '水电工作证操作1' }).querySelector('img')!.dataset.value).toBe(
      'images/decorate_plumber.png',
    );
  });
});

describe('a reload of a new filing', () => {
  it('appends one more worker, with the worker identity card last taken here', async () => {
    const { user } = await openForm('1');
    const side = (label: string) =>
      screen.getByRole('button', { name: label }).querySelector('img')!.dataset.value;
    await act(async () => EventBus.send('updateui', '10'));
    await screen.findByRole('region', { name: '水电工身份证2' }, { timeout: 10_000 });
    expect(side('水电工身份证2正面')).toBe('images/decorate_idcard_zheng.png');
    await shoot(user, '水电工身份证1正面');
    await shoot(user, '水电工身份证2反面');
    await act(async () => EventBus.send('updateui', '10'));
    await screen.findByRole('region', { name: '水电工身份证3' }, { timeout: 10_000 });
    expect(side('水电工身份证3正面')).toBe(side('水电工身份证1正面'));
    expect(side('水电工身份证3反面')).toBe(side('水电工身份证2反面'));
    expect(side('水电工作证操作3')).toBe('images/decorate_plumber.png');
    expect(screen.queryByRole('region', { name: '水电工身份证4' })).toBeNull();
  }, 60_000);
});

describe('a company filing', () => {
  it('asks for the company documents and files all seventeen values', async () => {
    const { user } = await openForm('2');
    for (const t of [
      '装饰公司营业执照',
      '资质等级证书',
      '安全生产许可证',
      '法人授权委托书',
      '法人身份证复印件',
      '现场负责人身份证复印件',
    ])
      expect(within(card(t)).getByText('(复印件需要加盖公章)')).toBeInTheDocument();
    expect(within(card('改动图纸')).queryByText('（非必填）')).toBeNull();
    await fillContact(user);
    const labels = [
      '业主身份证正面',
      '业主身份证反面',
      '法人身份证复印件正面',
      '法人身份证复印件反面',
      '现场负责人身份证复印件正面',
      '现场负责人身份证复印件反面',
      '安全生产许可证',
      '法人授权委托书',
      '资质等级证书',
      '装饰公司营业执照',
      '水电工身份证1正面',
      '水电工身份证1反面',
      '水电工作证操作1',
    ];
    for (const label of labels) await shoot(user, label);
    // The drawings are required of a company.
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await shoot(user, '改动图纸');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1), { timeout: 10_000 });
    expect(sentKeys(ADD)).toEqual([
      'name',
      'telephone',
      'changesImgs',
      'businessLicense',
      'decorateStart',
      'decorateEnd',
      'decorateStatus',
      'headIdcard',
      'houseId',
      'ownerIdcard',
      'personIdcard',
      'powerAttorney',
      'qualificationCertificate',
      'safetyPermit',
      'userId',
      'workerCertificate',
      'workerIdcard',
    ]);
    expect(sent(ADD).decorateStatus).toBe('2');
  }, 60_000);
});

describe('a filing shown again', () => {
  it('under review: its values locked, no submit, photos and dates do nothing', async () => {
    const { user } = await openForm('1', '7001');
    expect(await screen.findByDisplayValue('陈晓岚', {}, { timeout: 10_000 })).toBeDisabled();
    expect(screen.getByDisplayValue('13812345678')).toBeDisabled();
    expect(screen.getByText('2026-07-30')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
    expect(screen.queryByRole('button', { name: '如有多个水电工请该按钮继续添加' })).toBeNull();
    expect(screen.queryByText(/审核失败/)).toBeNull();
    await user.click(screen.getByRole('button', { name: '业主身份证正面' }));
    await user.click(screen.getByRole('button', { name: '开始日期' }));
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    expect(rootNavigator.top!.name).toBe('DecoratePage');
  });

  it.each([
    ['a refusal', () => fail('备案信息不存在')],
    ['no reply', () => new Response('', { status: 502 })],
    ['a filing that is no map', () => ok('7001')],
  ])('%s ends on the failure view, never a new filing to send; "重新加载" asks again', async (_n, reply) => {
    server.use(api('get', INIT, reply));
    const { user } = await openForm('1', '7001');
    expect(await screen.findByTestId('load-failed', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
    expect(screen.queryByPlaceholderText('请输入联系人姓名')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByDisplayValue('陈晓岚', {}, { timeout: 10_000 })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it('approved with a code: the notice opens the company materials, and the orange code card shows its period', async () => {
    const { user } = await openForm('2', '7002');
    expect(await screen.findByText('进出密码：482913', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('使用周期：2026-03-07/2026-06-05')).toBeInTheDocument();
    // "2026/03/07" reads as the seventh of March.
    expect(screen.getByText('2026-03-07', { selector: 'span' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /您的装修备案已审核通过/ }));
    expect(await screen.findByText(/一式三份/, {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('expired self filing: the grey code card, no notice, and a submit that can never pass', async () => {
    const { user } = await openForm('1', '7004');
    expect(await screen.findByText('进出密码：105577', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByTestId('entry-code').className).toMatch(/codeExpired/);
    expect(screen.queryByText(/您的装修备案已审核通过/)).toBeNull();
    // Its photos are locked, so no worker identity card is taken on this screen.
    await user.click(screen.getByRole('button', { name: '水电工身份证1正面' }));
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(RequestLog.find(ADD)).toHaveLength(0);
    expect(RequestLog.find(UPDATE)).toHaveLength(0);
  });

  it('expired company filing: a submit files it anew with its loaded photos', async () => {
    const company = seedFilings().find((f) => f.id === 7002)!;
    server.use(api('get', INIT, () => ok({ ...company, status: 4 })));
    const { user } = await openForm('2', '7002');
    await screen.findByText('进出密码：482913', {}, { timeout: 10_000 });
    expect(screen.getByTestId('entry-code').className).toMatch(/codeExpired/);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1), { timeout: 10_000 });
    expect(RequestLog.find(UPDATE)).toHaveLength(0);
    expect(sent(ADD)).toMatchObject({ decorateStatus: '2', name: '杭州栖木装饰 李工' });
  });

  it('refused: the reason on top, editable, resent as an update with its id; a refused update keeps the form', async () => {
    server.use(api('post', UPDATE, () => fail('审核中的备案不可修改')));
    const { user } = await openForm('1', '7003');
    expect(
      await screen.findByText('审核失败：水电工操作证照片不清晰，请重新上传', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByDisplayValue('陈晓岚')).toBeEnabled();
    expect(screen.getByRole('button', { name: '如有多个水电工请该按钮继续添加' })).toBeInTheDocument();
    await shoot(user, '水电工作证操作1');
    // The loaded worker's identity card does not count: one must be taken here.
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await shoot(user, '水电工身份证1正面');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请填写所有必填项信息', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await shoot(user, '水电工身份证1反面');
    expect(RequestLog.find(UPDATE)).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('审核中的备案不可修改', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(sentKeys(UPDATE).at(-1)).toBe('id');
    expect(sent(UPDATE).id).toBe('7003');
    // A refused update is no success: the form stays, without its busy box.
    expect(screen.queryByText(/备案信息提交成功/)).toBeNull();
    expect(rootNavigator.top!.name).toBe('DecoratePage');
    expect(screen.queryByText('上传中')).toBeNull();

    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText(/备案信息提交成功/, {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top!.name).not.toBe('DecoratePage'), { timeout: 10_000 });
  }, 60_000);

  it('the period is never reversed: the end offers no day before the start, and a later start takes the end along', async () => {
    // A period of its own, so that the years and days the pickers offer are known.
    const refused = seedFilings().find((f) => f.id === 7003)!;
    server.use(
      api('get', INIT, () => ok({ ...refused, decorateStart: '2024-01-15', decorateEnd: '2024-02-28' })),
    );
    const { user } = await openForm('1', '7003');
    const box = (name: string) => screen.getByRole('button', { name }).textContent;
    await waitFor(() => expect(box('开始日期')).toBe('2024-01-15'), { timeout: 10_000 });
    expect(box('结束日期')).toBe('2024-02-28');
    const picker = () => within(screen.getByRole('dialog', { name: '选择日期' }));

    await user.click(screen.getByRole('button', { name: '结束日期' }));
    expect(picker().getByText('2024年')).toBeInTheDocument();
    expect(picker().queryByText('2023年')).toBeNull();
    expect(picker().getByText('15日')).toBeInTheDocument();
    expect(picker().queryByText('14日')).toBeNull();
    await user.click(picker().getByRole('button', { name: '取消' }));

    await user.click(screen.getByRole('button', { name: '开始日期' }));
    expect(picker().getByText('2018年')).toBeInTheDocument();
    await user.click(picker().getByRole('button', { name: '选择下一项：2025年' }));
    // The wheels report a turn once they settle.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await user.click(picker().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(box('开始日期')).toBe('2025-01-15'));
    expect(box('结束日期')).toBe('2025-01-15');
  });

  it('a worker identity card taken for any worker fills the last-uploaded slots', async () => {
    const { user } = await openForm('1', '7003');
    await screen.findByText(/审核失败/, {}, { timeout: 10_000 });
    await user.click(screen.getByRole('button', { name: '如有多个水电工请该按钮继续添加' }));
    await shoot(user, '水电工身份证2正面');
    await shoot(user, '水电工身份证1反面');
    await shoot(user, '水电工身份证2反面');
    await shoot(user, '水电工作证操作2');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(RequestLog.find(UPDATE)).toHaveLength(1), { timeout: 10_000 });
    const pairs = JSON.parse(sent(UPDATE).workerIdcard!) as string[][];
    expect(pairs).toHaveLength(2);
    // The first worker keeps its loaded front; the second has both sides taken here.
    expect(pairs[0]![0]).toMatch(/w1-front/);
    expect(pairs[1]!.every((p) => /^https?:/.test(p) && !/w1-/.test(p))).toBe(true);
  }, 60_000);
});
