import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { ComplaintPage } from './ComplaintPage';
import {
  albumGives,
  photo,
  pickFromAlbum,
  uploadedAddresses,
  uploads,
} from '../../../../test/serviceTestKit';
import { onTestDay } from '../../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

const ADD = 'api/servers/sysComplaintPraise/add';

/**
 * Pushes the form over a marker page, so a test can tell that the form has gone by seeing
 * "mine-tab" again. The community name appears in the same step that sets the community id and the
 * house, so once it is found a submit has all three.
 */
async function openForm() {
  const r = await renderInApp(() => <div data-testid="mine-tab" />, { store: residentStore() });
  act(() => void rootNavigator.push({ kind: 'page', name: 'ComplaintPage', build: () => <ComplaintPage /> }));
  await screen.findByText('柯岚栖松物业', {}, { timeout: 5000 });
  return r;
}

/**
 * The label has blanks between its two characters, so the pattern accepts a run of them.
 */
const submit = () => screen.getByRole('button', { name: /^提\s+交$/ });
const field = () => screen.getByLabelText('内容');

describe('ComplaintPage', () => {
  // Covers the whole path of a complaint: pick, type, upload, post, then the form closing under
  // the success box.
  it('a complaint with three photos uploads them in order and sends a compact image array; the success box outlives the form 1 s', async () => {
    albumGives([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const { user } = await openForm();
    await pickFromAlbum(user);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3));
    await user.type(field(), '车库照明不足');
    // The text has six characters, counted against the limit of 200.
    expect(screen.getByText('6/200')).toBeInTheDocument();
    await user.click(submit());
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
    expect(uploads()).toHaveLength(3);
    const sent = RequestLog.last(ADD)!;
    // The image value must equal JSON.stringify of the addresses in upload order, which means a
    // bare comma between them and no blank. Status 1 marks a complaint.
    expect(['content', 'house', 'image', 'propertyId', 'status'].map((k) => param(sent, k))).toEqual([
      '车库照明不足',
      '柯岚栖松3号楼2单元1502',
      JSON.stringify(uploadedAddresses()),
      '101',
      '1',
    ]);
    expect(await screen.findByText('投诉成功')).toBeInTheDocument();
    expect(screen.getByTestId('loading-success')).toBeInTheDocument();
    // The marker page is visible while the box still stands, so the form was removed without
    // waiting for the box to close.
    expect(screen.getByTestId('mine-tab')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('投诉成功')).toBeNull(), { timeout: 2000 });
  });

  // Moves back and forth between the tabs to show what each keeps: a text of its own for both,
  // photos for the complaint alone.
  it('praise uploads nothing, keeps each tab its own text and signs with the house and today', async () => {
    albumGives([photo('a.jpg')]);
    const { user } = await openForm();
    await pickFromAlbum(user);
    await user.type(field(), '投诉内容');
    await user.click(screen.getByRole('button', { name: '我要表扬' }));
    expect(field()).toHaveValue('');
    // The expected date is put together from the same clock the form reads, with month and day
    // padded to two digits.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(`${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日`),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我的表扬' })).toBeInTheDocument();
    // The complaint text is still held at this point, yet the submit is refused: only the current
    // tab's text counts.
    await user.click(submit());
    expect(await screen.findByText('请输入表扬内容')).toBeInTheDocument();
    await user.type(field(), '保安很负责');
    await user.click(screen.getByRole('button', { name: '我要投诉' }));
    expect(field()).toHaveValue('投诉内容');
    // The picked photo is still there because the complaint form was hidden, not unmounted.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '我要表扬' }));
    await user.click(submit());
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1));
    // A photo is picked all this time, but it belongs to the complaint, so the praise goes out
    // with the empty array "[]".
    expect(uploads()).toHaveLength(0);
    const sent = RequestLog.last(ADD)!;
    expect([param(sent, 'content'), param(sent, 'image'), param(sent, 'status')]).toEqual([
      '保安很负责',
      '[]',
      '2',
    ]);
    expect(await screen.findByText('表扬成功')).toBeInTheDocument();
  });

  // Two refusals: one by the form itself before any request, one by the server after the upload.
  it('empty text is refused; a refused complaint ends the overlay and keeps text and photos', async () => {
    albumGives([photo('a.jpg')]);
    server.use(api('post', ADD, () => fail('内容含有敏感词')));
    const { user } = await openForm();
    // Typing and clearing leaves the field empty after an edit, and not merely untouched.
    await user.type(field(), 'x');
    await user.clear(field());
    await user.click(submit());
    expect(await screen.findByText('请输入投诉内容')).toBeInTheDocument();
    expect(RequestLog.find(ADD)).toHaveLength(0);
    await pickFromAlbum(user);
    await user.type(field(), '噪音');
    await user.click(submit());
    expect(await screen.findByText('内容含有敏感词')).toBeInTheDocument();
    // The overlay has to end on a refusal too, or the resident could not correct the text and send
    // it again.
    await waitFor(() => expect(screen.queryByText('正在上传')).toBeNull());
    expect(field()).toHaveValue('噪音');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  });
});

describe('a letter of blanks', () => {
  it.each([
    ['five spaces', '我要投诉', '     ', '请输入投诉内容'],
    ['full-width spaces and a line break', '我要投诉', '\u3000\u3000{Enter}', '请输入投诉内容'],
    ['praise of spaces', '我要表扬', '   ', '请输入表扬内容'],
    [
      'zero-width, filler and blank Braille characters',
      '我要投诉',
      '\u200b\u200c\u200d\u2060\u180e\u3164\u2800',
      '请输入投诉内容',
    ],
    ['praise of a zero-width space between spaces', '我要表扬', ' \u200b ', '请输入表扬内容'],
  ])('%s (%s) is refused as empty and sends nothing', async (_n, tab, typed, refusal) => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: tab }));
    // user.type reads {Enter} as a key press, which puts a line break into the textarea.
    await user.type(field(), typed);
    await user.click(submit());
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(screen.queryByText(/成功/)).toBeNull();
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });
});

describe('my complaints and praise', () => {
  it('lists complaints with their reply state; a row opens the detail with photos and the reply', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '我的投诉' }));
    // A row is found by its accessible name, in which the date and the kind run together.
    const replied = await screen.findByRole('button', { name: /2026-06-09投诉/ }, { timeout: 5000 });
    expect(within(replied).getByText('已反馈')).toBeInTheDocument();
    expect(
      within(screen.getByRole('button', { name: /2026-06-01投诉/ })).getByText('暂无反馈'),
    ).toBeInTheDocument();
    await user.click(replied);
    expect(
      await screen.findByText('已安排电工增加照明，预计本周内完成，感谢您的反馈。', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '投诉详情' })).toBeInTheDocument();
    expect(within(screen.getByTestId('complaint-photos')).getAllByRole('img')).toHaveLength(1);
    // The id in the request shows that the detail loads the tapped row's record and not just the
    // first one.
    expect(param(RequestLog.last('sysComplaintPraise/orderInfo')!, 'id')).toBe('9003');
  });

  // The list button follows the selected tab, so the praise side has to be chosen before "我的表扬"
  // exists.
  it('lists the letters of praise; a row opens the letter signed as it was sent', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '我要表扬' }));
    await user.click(screen.getByRole('button', { name: '我的表扬' }));
    await user.click(await screen.findByRole('button', { name: '2026-05-19表扬信' }, { timeout: 5000 }));
    expect(
      await screen.findByText('保安张师傅帮我把快递搬上楼，非常感谢！', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '表扬详情' })).toBeInTheDocument();
    expect(screen.getByText('柯岚栖松物业：')).toBeInTheDocument();
    expect(screen.getByText('2026-05-19')).toBeInTheDocument();
  });

  it('a list reply without data shows the empty picture', async () => {
    // The reply is accepted but has no data field. It is set before the form opens, so it also
    // answers the list requests the form makes on opening.
    server.use(api('get', 'api/servers/sysComplaintPraise/list', () => ({ status: 200, message: '成功' })));
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: '我的投诉' }));
    expect(await screen.findByTestId('records-empty', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
