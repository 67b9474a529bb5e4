import { act, screen } from '@testing-library/react';
import { renderRoute, renderInApp } from '../../../test/renderRoute';
import { Routes } from './Routes';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { Config } from '../../foundation/navigation/Router';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { LogUtil } from '../../foundation/log/LogUtil';
import { shellRoute } from '../shellRoutes';

// Every path and the screen it opens.
const table: Array<[string, string]> = [
  ['/home', 'HomeShopPage'],
  ['/faceCollection', 'FaceCollection'],
  ['/inoutControl', 'InoutControl'],
  ['/chooseCommunityPage', 'ChooseCommunityPage'],
  ['/visitInvitePage', 'VisitInitePage'],
  ['/visitAppointmentPage', 'VisitAppointmentPage'],
  ['/visitMyRecordPage', 'VisitMyRecordPage'],
  ['/visitRecordDetailPage', 'VisitRecordDetailPage'],
  ['/waeMainPage', 'WAEMainPage'],
  ['/waePaymentPage', 'WAEPaymentPage'],
  ['/waePaymentRecordPage', 'WAEPaymentRecordPage'],
  ['/waeDailyConsumptionPage', 'WAEDailyConsumptionPage'],
  ['/mypass', 'MyPass'],
  ['/myordsearch', 'SearchMarketMyPage'],
  ['/homesearch', 'SearchMarketHomePage'],
  ['/MarketOrderSearchPage', 'MarketOrderSearchPage'],
  ['/marketpaymentpage', 'MarketPaymentPage'],
  ['/myhouse', 'MyHousePage'],
  ['/surroundres', 'SurroundResPage'],
  ['/blackorder', 'BlackOrderPage'],
  ['/reservationinfo', 'ReservtionInfoPage'],
  ['/surroundsearch', 'SurroundSearchPage'],
  ['/appraisepush', 'AppraisePushPage'],
  ['/marketorder', 'MarketOrderDisPage'],
  ['/chahortpage', 'ChaHortPage'],
  ['/gongaoinfo', 'GongaoInfoPage'],
  ['/searchusedres', 'SearchUsedResPage'],
  ['/identityauth', 'IdentityAuthPage'],
  ['/grouppaysec', 'GroupPaysecPage'],
  ['/marketpaysec', 'MarketPaysecPage'],
  ['/marketcollect', 'MarketCollectPage'],
  ['/groupdetails', 'GroupDetailsPage'],
  ['/couponslist', 'CouponsListPage'],
  ['/marketsearch', 'MarketSearchPage'],
  ['/marketretalesorder', 'MarketRetsalesOrderPage'],
  ['/marketFullReductionPage', 'MarketFullReductionPage'],
  ['/marketTeamBuyingZone', 'MarketTeamBuyingZonePage'],
  ['/marketgrouporder', 'MarketGroupOrderPage'],
  ['/marketmyorder', 'MarketMyOrderPage'],
  ['/marketshopping', 'MarketShoppingPage'],
  ['/marketseckill', 'MarketSeckillPage'],
  ['/hortsch', 'HortSchPage'],
  ['/heatingpayinfo', 'HeatingPayinfoPage'],
  ['/husbandman', 'HusbandmanPage'],
  ['/pushhusban', 'PushHusbanPage'],
  ['/hortlist', 'HortListPage'],
  ['/heatingpay', 'HeatingPayPage'],
  ['/heating', 'HeatingPage'],
  ['/hortheating', 'HortOnlineServicePage'],
  ['/convenience', 'ConveniencePage'],
  ['/houserbooked', 'HouseBookedPage'],
  ['/search', 'SearchPage'],
  ['/usedsearch', 'UserdSearchPage'],
  ['/searchres', 'SearchResPage'],
  ['/houserinfo', 'HouseInfoPage'],
  ['/housekeep', 'HouseKeepPage'],
  ['/secondinfo', 'SecondInfoPage'],
  ['/surroundinfo', 'SurroundInfoPage'],
  ['/surrounding', 'SurroundingPage'],
  ['/carmespay', 'CarMespayPage'],
  ['/videoscreen', 'VideoScreen'],
  ['/pullinfo', 'PullOwnerInfoPage'],
  ['/pullphoneinfo', 'PullOwnerPhonePage'],
  ['/onlineservice', 'OnlineServicePage'],
  ['/onlineservicelist', 'OnlineServiceListPage'],
  ['/onlineserviceinfo', 'OnlineServiceInfoPage'],
  ['/hortonlineserviceinfo', 'HortOnlineServiceInfoPage'],
  ['/tenementpay', 'TenementPayPage'],
  ['/payinfo', 'PayInfoPage'],
  ['/payParkingInfo', 'PayParkingInfoPage'],
  ['/paysuccess', 'PaySuccessPage'],
  ['/paylist', 'PayListPage'],
  ['/tentmentinfo', 'TentmentInfoPage'],
  ['/tentmentParkingInfo', 'TentmentParkingInfoPage'],
  ['/announcenment', 'AnnouncementPage'],
  ['/cuthouse', 'CutHousePage'],
  ['/reportinfo', 'ReportInfoPage'],
  ['/reportlist', 'ReportListPage'],
  ['/reportlistinfo', 'ReportListInfoPage'],
  ['/houseRentingHomePage', 'HouseRentingPage'],
  ['/houseSaleReleasePage', 'HouseSaleReleasePage'],
  ['/houseSellingDetailsPage', 'HouseSellingDetailsPage'],
  ['/settingpage', 'SettingPage'],
  ['/phonebind', 'PhoneBindPage'],
  ['/updataphone', 'UpdataPhoneBindPage'],
  ['/bindphone', 'BindPhonePage'],
  ['/settingpass', 'SettingPassPage'],
  ['/identity', 'IdentityPage'],
  ['/marketton', 'MarketTonPage'],
  ['/markethuan', 'MarketHuanPage'],
  ['/communityact', 'CommunityActPage'],
  ['/communityjoin', 'CommunityJoinPage'],
  ['/userinfo', 'UserInfoPage'],
  ['/settingname', 'SettingNamePage'],
  ['/informall', 'InformAllPage'],
  ['/messagelist', 'MessageListPage'],
  ['/messagemylist', 'MessageMyListPage'],
  ['/messageinfo', 'MessageInfoPage'],
  ['/userapprove', 'UserApprovePage'],
  ['/versionspage', 'VersionsPage'],
  ['/feedback', 'FeedBackPage'],
  ['/question', 'QuestionListPage'],
  ['/addresslist', 'AddressListPage'],
  ['/addaddress', 'AddAddressPage'],
  ['/deladdress', 'DelAddressPage'],
  ['/familylist', 'FamilyListPage'],
  ['/addfamily', 'AddFamilyPage'],
  ['/myapply', 'MyApplyPage'],
  ['/mycol', 'MyColPage'],
  ['/mypush', 'MyPushPage'],
  ['/secondhand', 'SecondHandPage'],
  ['/secondlist', 'SecondListPage'],
  ['/rentlist', 'RentListPage'],
  ['/features', 'FeaturesPage'],
  ['/webpage', 'WebPage'],
  ['/fituppromotiondetailpage', 'FitUpPromotionDetailPage'],
  ['/loginpage', 'LoginPage'],
  ['/registerpage', 'RegisterPage'],
  ['/forgetpasspage', 'ForgetPassPage'],
  ['/activityinfo', 'ActivityInfoPage'],
  ['/customerServicePage', 'CustomerServicePage'],
  ['/technicalSupportPage', 'TechnicalSupportPage'],
  ['/fitUpPromotionPage', 'FitUpPromotionPage'],
];

// Screens of the notices and the personal page, by the bar each shows when its route opens
// with the values it takes.
const NOTICE_SCREENS: Array<[string, string]> = [
  ['/gongaoinfo?userid=701', '公告详情'],
  ['/announcenment?userid=vavedar', '社区公告'],
  ['/informall?userid=vavedar', '通知'],
  ['/messagelist?userid=vavedar', '系统消息'],
  ['/messagemylist?userid=7', '家庭成员'],
  ['/messageinfo?userid=2&mid=5006&userid=9', '业主报事'],
  ['/mycol?userid=vavedar', '我的收藏'],
];

describe('the route table', () => {
  it('registers every path of Routes exactly once', () => {
    const paths = Object.values(RoutePaths);
    expect(new Set(paths).size).toBe(paths.length);
    expect(Config.router.paths).toEqual(paths);
    expect(table.map(([p]) => p)).toEqual(paths);
    expect(Routes.payinfo).toBe('/payinfo');
  });

  it.each(NOTICE_SCREENS)('%s opens its screen under the bar "%s"', async (location, title) => {
    await renderRoute(location);
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('logs the parking id as its route opens', async () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    await renderRoute('/payParkingInfo?parkingId=P-9');
    LogUtil.setSink(null);
    expect(lines).toContain('-------payParkingInfoHandler.parkingId=P-9');
  });

  it("opens the owner's second step with its values in memory, and its first step without them", async () => {
    await renderInApp(() => null);
    await act(
      async () => void NavigatorUtil.goPullPhonePage('[229]', '1', '110101199001011234', '13800000000', '0'),
    );
    expect(
      await screen.findByRole('heading', { name: '物业预留手机号' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(rootNavigator.top?.args).toEqual({
      name: '[229]',
      sex: '1',
      cardid: '110101199001011234',
      phone: '13800000000',
      typeid: '0',
    });
    expect(rootNavigator.top?.settings.location).toBe('/pullphoneinfo');
    await act(async () => void Config.router.navigateTo('/pullphoneinfo?cardid=1'));
    expect(
      await screen.findByRole('heading', { name: '业主身份信息' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('opens an unknown path as an empty page with a way back', async () => {
    const { user, closed } = await renderRoute('/PayList');
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeNull();
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});

describe("the shell's routes by name", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['/home', 'HomeShopPage', { kind: 'page', location: '/home' }],
    ['/reportlist', '我的申请', { transition: 'slideBottom', duration: 250 }],
  ])('%s opens %s', async (name, screenName, settings) => {
    await renderInApp(() => null);
    const route = shellRoute(name);
    expect(route).toMatchObject(settings);
    act(() => void rootNavigator.push(route));
    // The main frame shows its tabs; the report tabs their bar.
    if (name === '/home')
      expect(await screen.findByRole('navigation', {}, { timeout: 5000 })).toHaveTextContent(
        '首页服务商城我的',
      );
    else
      expect(await screen.findByRole('heading', { name: screenName }, { timeout: 5000 })).toBeInTheDocument();
  });
});
