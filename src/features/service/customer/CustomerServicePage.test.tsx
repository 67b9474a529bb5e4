import { act, screen, waitFor, within } from '@testing-library/react';
import { assetUrl } from '../../../foundation/assets';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { sentScore } from './CustomerServiceCommentPage';
import { openService } from '../../../../test/serviceTestKit';
import { starFinger } from '../../../../test/starFinger';
import { qrPicture } from '../../../../standin/seed/pictures';

const SERVICE = 'api/servers/appInfo/customerService';
const RATE = 'api/servers/appCustomerEvaluation/add';

/**
 * Null answers with a successful reply that carries no data, not with a refusal; the screen still
 * treats it as a failed load because there is no record in it. Call this before opening the route,
 * since the screen loads as soon as it is shown.
 */
function serve(record: Record<string, unknown> | null) {
  server.use(api('post', SERVICE, () => (record === null ? ok() : ok(record))));
}

describe('CustomerServicePage', () => {
  it('shows the agent, the average with its stars and the ratings of the community', async () => {
    await openService('/customerServicePage');
    expect(await screen.findByText('物业管家 李婷', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(param(RequestLog.last(SERVICE)!, 'propertyId')).toBe('101');
    expect(within(screen.getByTestId('service-score')).getByText('4.5分')).toBeInTheDocument();
    expect(screen.getAllByTestId('rating')).toHaveLength(2);
    expect(screen.getByText('回复很及时，问题当天就解决了。')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '微信客服' })).toBeInTheDocument();
    // 4.5 points: four whole stars and a half, drawn yellow over the dimmed star picture.
    const stars = within(screen.getByTestId('service-score')).getAllByRole('radio');
    // The stars come in halves, with a radio for each half: 4.5 points make 4.5 / 0.5 = 9 checked
    // radios.
    expect(stars.filter((star) => star.getAttribute('aria-checked') === 'true')).toHaveLength(9);
    expect([...stars[0].querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      assetUrl('images/star.png'),
      assetUrl('images/star_yellow.png'),
    ]);
  });

  // Columns: the case, the record served, the score text expected (null for no score block) and
  // whether the WeChat entry is there. The score block depends on the agent's picture, not on the
  // average: an average of 4 without a picture shows nothing, while a picture without an average
  // shows 0分.
  it.each<[string, Record<string, unknown> | null, string | null, boolean]>([
    ['no record', null, null, true],
    ['an average without a picture', { average: 4, customerServiceName: '王' }, null, true],
    ['a picture without an average', { customerServiceImage: 'https://f.example/a.png' }, '0分', true],
    [
      'an average as text',
      { customerServiceImage: 'https://f.example/a.png', average: '4.5' },
      '4.5分',
      true,
    ],
    ['phone only', { customerServiceStatus: '1' }, null, false],
  ])('%s', async (_c, record, score, wechat) => {
    serve(record);
    await openService('/customerServicePage');
    await waitFor(() => expect(RequestLog.find(SERVICE)).toHaveLength(1));
    // The log shows that the request went out, not that its reply is drawn. This empty act lets
    // pending updates finish, so that the checks for absent elements do not look at the screen too
    // early.
    await act(async () => {});
    const block = screen.queryByTestId('service-score');
    if (score === null) expect(block).toBeNull();
    else expect(block).toHaveTextContent(score);
    expect(screen.queryByRole('button', { name: '微信客服' }) !== null).toBe(wechat);
    // No record to be had: the ratings' place shows the failure view, not "暂无评价".
    if (record === null) expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    else expect(screen.getByText('暂无评价')).toBeInTheDocument();
  });

  it('without a record the WeChat entry says there is no QR picture and the phone has nothing to dial', async () => {
    const dialled: string[] = [];
    // The hook stands in for the platform's launcher: it notes the address and reports success, so
    // a dial attempt would show up in the array.
    setUrlLauncherTestHook(async (url) => (dialled.push(url), true));
    serve(null);
    const { user } = await openService('/customerServicePage');
    await waitFor(() => expect(RequestLog.find(SERVICE)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '微信客服' }));
    expect(await screen.findByText('后台没有设置微信客服的二维码')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '电话客服' }));
    expect(dialled).toEqual([]);
    // The hook is set outside the component and would outlive this test, so it is taken out again.
    setUrlLauncherTestHook(null);
  });

  it('the WeChat entry opens the QR screen titled "微信客服"', async () => {
    const { user } = await openService('/customerServicePage');
    await screen.findByText('物业管家 李婷', {}, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: '微信客服' }));
    expect(await screen.findByRole('heading', { name: '微信客服' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '二维码' })).toHaveAttribute(
      'src',
      qrPicture('https://wx.kelan.example/kf/qisong-101'),
    );
  });

  // Halves are cut off, not rounded: 4.5 sends 4 where rounding would send 5.
  it.each([
    [5, 5],
    [4.5, 4],
    [3.5, 3],
    [1, 1],
  ])('%d stars send the score %d', (stars, score) => expect(sentScore(stars)).toBe(score));

  it('rates: an empty comment is refused, spaces are sent with 5, a refusal keeps the form, success reloads once', async () => {
    const { user } = await openService('/customerServicePage');
    await screen.findByText('物业管家 李婷', {}, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: '立即评价' }));
    await screen.findByText('请您对我的服务做出评价', {}, { timeout: 5000 });
    // The second request is the form's own load. The rating takes its community and request values
    // from that load, so submitting before it has finished would send no community id.
    await waitFor(() => expect(RequestLog.find(SERVICE)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '立即提交' }));
    expect(await screen.findByText('评论内容不能为空！')).toBeInTheDocument();
    expect(RequestLog.find(RATE)).toHaveLength(0);

    server.use(api('post', RATE, () => fail('评价过于频繁')));
    // Three blanks have a length of 3 and pass the form's emptiness check, which does not trim.
    await user.type(screen.getByLabelText('评价内容'), '   ');
    await user.click(screen.getByRole('button', { name: '立即提交' }));
    expect(await screen.findByText('评价过于频繁')).toBeInTheDocument();
    expect(screen.getByLabelText('评价内容')).toHaveValue('   ');
    // With the refusing handler gone, the same untouched form can be sent again, which shows that
    // the refusal cost the user nothing.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '立即提交' }));
    await waitFor(() => expect(screen.queryByText('请您对我的服务做出评价')).toBeNull());
    const sent = RequestLog.last(RATE)!;
    expect(['propertyId', 'score', 'content'].map((k) => param(sent, k))).toEqual(['101', '5', '   ']);
    await waitFor(() => expect(RequestLog.find(SERVICE)).toHaveLength(3));
    expect(await screen.findAllByTestId('rating')).toHaveLength(3);
  });

  type User = Awaited<ReturnType<typeof openService>>['user'];
  // Builds a move for the table below that ignores the star bar and works on the focused slider
  // instead. Without the focus the keys would not reach it.
  const keys = (pressed: string) => async (_bar: HTMLElement, user: User) => {
    screen.getByRole('slider', { name: '评分' }).focus();
    await user.keyboard(pressed);
  };

  // The last two columns differ on purpose: the first is the value the slider shows, the second
  // the score in the request. So 3.5 stays visible on the form while 3 is sent.
  it.each<[string, (bar: HTMLElement, user: User) => unknown, string, string]>([
    ['a drag to the far left stops at one star', (bar) => starFinger(bar).drag(70, -20), '1', '1'],
    ['the keyboard stops at one star too', keys('{Home}{ArrowLeft}'), '1', '1'],
    ['three and a half stars send 3', (bar) => starFinger(bar).tap(65), '3.5', '3'],
  ])('the rating form: %s', async (_n, move, stars, score) => {
    const { user } = await openService('/customerServicePage');
    await screen.findByText('物业管家 李婷', {}, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: '立即评价' }));
    await screen.findByText('请您对我的服务做出评价', {}, { timeout: 5000 });
    await move(screen.getByRole('radiogroup'), user);
    expect(screen.getByRole('slider', { name: '评分' })).toHaveAttribute('aria-valuenow', stars);
    await user.type(screen.getByLabelText('评价内容'), '很好');
    await user.click(screen.getByRole('button', { name: '立即提交' }));
    await waitFor(() => expect(RequestLog.find(RATE)).toHaveLength(1));
    expect(param(RequestLog.last(RATE)!, 'score')).toBe(score);
  });

  it('leaving the rating form by its back arrow reloads nothing', async () => {
    const { user } = await openService('/customerServicePage');
    await screen.findByText('物业管家 李婷', {}, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: '立即评价' }));
    await screen.findByText('请您对我的服务做出评价', {}, { timeout: 5000 });
    // The form's own load must be counted before leaving; otherwise it could arrive later and look
    // like a reload.
    await waitFor(() => expect(RequestLog.find(SERVICE)).toHaveLength(2));
    await act(async () => rootNavigator.pop());
    // Gives a reload the chance to start before the count is compared, since leaving without a
    // result must not cause one.
    await act(async () => {});
    expect(RequestLog.find(SERVICE)).toHaveLength(2);
  });
});
