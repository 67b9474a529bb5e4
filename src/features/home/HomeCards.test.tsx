import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../platform/buildConfig';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';
import { CustomerServiceCard, NoticeCard, noticeRows, ServiceCards } from './HomeCards';
import { VidoWidget } from './VidoWidget';
import { resident } from './homeTestSession';

const COMMUNITY = { text: '社区', color: '#0091ff' };
const MALL = { text: '商城', color: '#ff8848' };
const WELCOME = '欢迎使用柯岚社区管家';

describe('the notice rows', () => {
  it.each<[string, unknown[], Array<{ tag: typeof COMMUNITY; text: string }>]>([
    [
      'no announcement',
      [],
      [
        { tag: COMMUNITY, text: WELCOME },
        { tag: MALL, text: WELCOME },
      ],
    ],
    [
      'one from the mall',
      [{ title: '<p>端午<b>礼盒</b></p>', content: '不显示', publisher: 1 }],
      [
        { tag: MALL, text: '端午礼盒' },
        { tag: MALL, text: WELCOME },
      ],
    ],
    [
      'two: the second shows its content',
      [
        { title: '停水通知', content: 'x', publisher: 2 },
        { title: '不显示', content: '<p>演练在<strong>周六</strong></p>', publisher: 3 },
      ],
      [
        { tag: COMMUNITY, text: '停水通知' },
        { tag: COMMUNITY, text: '演练在周六' },
      ],
    ],
  ])('%s', (_case, records, rows) => expect(noticeRows(records)).toEqual(rows));
});

const goLogin = () => void rootNavigator.push({ name: '/loginpage', build: () => null });

describe('the service cards', () => {
  it.each<[string, string, string, () => StoreSeed]>([
    ['logged out', '百姓说事', 'route /loginpage', () => ({})],
    ['logged out', '线上报修', 'route /loginpage', () => ({})],
    ['logged out', '物业缴费', 'route /loginpage', () => ({})],
    [
      'logged in without an identity',
      '线上报修',
      'toast 您的当前身份权限不足',
      () => resident({ proprietorStatus: 'null' }),
    ],
    [
      'logged in without an identity',
      '物业缴费',
      'toast 您的当前身份权限不足',
      () => resident({ proprietorStatus: '' }),
    ],
    [
      'logged in without an identity',
      '百姓说事',
      'route /husbandman',
      () => resident({ proprietorStatus: '' }),
    ],
    ['an owner', '线上报修', 'route /onlineservice', () => resident()],
    ['an owner', '物业缴费', 'route /tenementpay', () => resident()],
    [
      'an owner, payment off',
      '物业缴费',
      'dialog 该功能暂未启用，敬请期待',
      () => resident({ communityInfo_enableManagementPayment: false }),
    ],
    [
      'an owner, payment off',
      '线上报修',
      'route /onlineservice',
      () => resident({ communityInfo_enableManagementPayment: false }),
    ],
  ])('%s: "%s" gives %s', async (_case, tile, expected, store) => {
    const { user } = await renderInApp(() => <ServiceCards goLogin={goLogin} />, { store: store() });
    await user.click(screen.getByText(tile));
    const [kind, what] = expected.split(' ');
    if (kind === 'route') await waitFor(() => expect(rootNavigator.top!.name).toBe(what));
    else if (kind === 'toast') expect(await screen.findByRole('status')).toHaveTextContent(what);
    else expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent(what);
  });

  it('"政务公告" opens the portal page without a login', async () => {
    const channel = new NativeChannelStandin().install();
    const { user } = await renderInApp(() => <ServiceCards goLogin={goLogin} />);
    await user.click(screen.getByTestId('home-first-entry'));
    expect(channel.callsOf('getWebView')).toEqual([
      { message: BuildConfig.govNoticeUrl, biaoti: '政务公告' },
    ]);
  });
});

describe('the notice card', () => {
  it.each<[string, () => StoreSeed, string]>([
    ['logged out', () => ({}), 'toast'],
    ['without an identity', () => resident({ proprietorStatus: '' }), 'identity'],
    ['with an identity', () => resident(), 'announcements'],
  ])('%s', async (_case, store, expected) => {
    const { user } = await renderInApp(() => <NoticeCard announcements={[]} />, { store: store() });
    await user.click(screen.getByTestId('home-notice'));
    if (expected === 'toast') {
      expect(await screen.findByRole('status')).toHaveTextContent('注册登录后即可体验更多服务');
      expect(rootNavigator.top!.name).toBe('/__base');
    } else if (expected === 'identity') {
      expect(await screen.findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(rootNavigator.top!.name).toBe('/announcenment'));
    }
  });
});

describe('the customer-service card', () => {
  const record = {
    customerServiceName: '物业管家 李婷',
    customerServiceTel: '0571-8688 7766',
    customerServiceImage: null,
  };

  it('the phone icon dials and stays on the home tab; the rest of the card opens the customer service', async () => {
    const dialled: string[] = [];
    setUrlLauncherTestHook(async (url) => {
      dialled.push(url);
      return true;
    });
    const { user } = await renderInApp(() => <CustomerServiceCard record={record} />);
    await user.click(screen.getByRole('button', { name: '拨打客服电话' }));
    expect(dialled).toEqual(['tel:0571-86887766']);
    expect(rootNavigator.top!.name).toBe('/__base');
    await user.click(screen.getByText('您的专属客服'));
    await waitFor(() => expect(rootNavigator.top!.name).toBe('/customerServicePage'));
  });

  it('a record without a name, and a camera without one, show no name, never "null"', async () => {
    await renderInApp(() => (
      <>
        <CustomerServiceCard record={{ customerServiceTel: '0571-86887766' }} />
        <VidoWidget cameras={[{ indexCode: 'c1' }]} />
      </>
    ));
    expect(screen.getByTestId('customer-service')).not.toHaveTextContent('null');
    expect(screen.getByTestId('camera-strip')).toHaveTextContent(/^点击播放$/);
  });

  it.each([[null], ['null']])('is not there for the record %s', async (r) => {
    await renderInApp(() => <CustomerServiceCard record={r} />);
    expect(screen.queryByTestId('customer-service')).toBeNull();
  });
});
