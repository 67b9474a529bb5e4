/*
 * Pins down what the navigation functions ask of the router: the exact location string, with its
 * query keys in order, and the options beside it. Tests that call spyNavigate() put a stub in
 * place of Config.router.navigateTo(), so they compare arguments and open no page. The last two
 * tests leave the real router in place and read the outcome from rootNavigator, whose stack is
 * shared state that their pushes change. Values meant to stay private are expected in `args`, with
 * a location that leaves them out.
 */
import { NavigatorUtil } from './NavigatorUtil';
import { Config, parseRoute } from './Router';
import { rootNavigator } from './NavigatorState';
import { FluroConvertUtils } from './FluroConvertUtils';

/**
 * Erases the individual signatures so that a table row can call a function by its name with a
 * plain list of values. The compiler then checks neither the name nor the arguments, so a
 * misspelled name in a row fails only when the test runs.
 */
type Go = (...values: unknown[]) => Promise<unknown>;
const fns = NavigatorUtil as unknown as Record<string, Go>;

function spyNavigate() {
  // The stub resolves at once. The real promise of a push settles only when the pushed page
  // closes, so a test that awaited it would hang. Spying on the router object works because the
  // navigation functions call navigateTo() through that same object.
  return vi.spyOn(Config.router, 'navigateTo').mockResolvedValue(null);
}

// Every navigation function with sample values: the exact location and the options it asks for.
const table: Array<[string, string[], string, { replace?: boolean; transition?: string }]> = [
  ['gotransitionCupertinoDemoPage', [], '/home?title=vavedar', { replace: true }],
  ['goFaceCollectionPage', [], '/faceCollection', {}],
  ['goInoutControlPage', [], '/inoutControl', {}],
  ['goChooseCommunityPage', [], '/chooseCommunityPage?inviteType=2', {}],
  ['goVisitInvitePage', [], '/visitInvitePage', {}],
  ['goVisitAppointmentPage', [], '/visitAppointmentPage', {}],
  ['goVisitMyRecordPage', [], '/visitMyRecordPage', {}],
  ['goVisitRecordDetailPage', ['v1', 'v2'], '/visitRecordDetailPage?invitationId=v1&invitationType=v2', {}],
  ['goWAEMainPage', [], '/waeMainPage?showIntro=false', {}],
  ['goWAEPaymentPage', ['v1'], '/waePaymentPage?paymentOption=v1', {}],
  ['goWAEPaymentRecordPage', [], '/waePaymentRecordPage', {}],
  ['goWAEDailyConsumptionPage', [], '/waeDailyConsumptionPage', {}],
  ['goMyPass', [], '/mypass', {}],
  ['goSearchMarketMyPage', ['v1', 'v2'], '/myordsearch?rentalStatus=v1&title=v2', {}],
  ['goSearchMarketHomePage', ['v1', 'v2'], '/homesearch?rentalStatus=v1&title=v2', {}],
  ['goMarketOrderSearchPage', [], '/MarketOrderSearchPage?userid=vavedar', {}],
  ['goMyHousePage', [], '/myhouse?userid=vavedar', {}],
  ['goSurroundResPage', ['v1', 'v2'], '/surroundres?rentalStatus=v1&title=v2', {}],
  ['goReservtionInfoPage', ['v1'], '/reservationinfo?userid=v1', {}],
  ['goSurroundSearchPage', [], '/surroundsearch?userid=vavedar', {}],
  ['goAppraisePushPage', ['v1'], '/appraisepush?userid=v1', {}],
  ['goMarketOrderDisPage', ['v1'], '/marketorder?userid=v1', {}],
  ['goChaHortPage', [], '/chahortpage?userid=vavedar', {}],
  ['goGongaoInfoPage', ['v1'], '/gongaoinfo?userid=v1', {}],
  ['goSearchUsedResPage', ['v1', 'v2'], '/searchusedres?rentalStatus=v1&title=v2', {}],
  ['goIdentityAuthPage', [], '/identityauth?userid=vavedar', {}],
  [
    'goGroupPaysecPage',
    ['v1', 'v2', 'v3', 'v4'],
    '/grouppaysec?userid=v1&orderid=v2&goodsid=v3&nddid=v4',
    {},
  ],
  ['goMarketPaysecPage', ['v1', 'v2'], '/marketpaysec?userid=v1&orderid=v2', {}],
  ['goMarketCollectPage', [], '/marketcollect?userid=vavedar', {}],
  ['goGroupDetailsPage', ['v1'], '/groupdetails?userid=v1', {}],
  ['goCouponsListPage', [], '/couponslist?userid=vavedar', {}],
  ['goMarketSearchPage', [], '/marketsearch?userid=vavedar', {}],
  ['goMarketRetsalesOrderPage', [], '/marketretalesorder?userid=vavedar', {}],
  ['goMarketFullReductionPage', [], '/marketFullReductionPage', {}],
  ['goMarketMyOrderPage', [], '/marketmyorder?userid=vavedar', {}],
  ['goMarketShoppingPage', [], '/marketshopping?userid=vavedar', {}],
  ['goHortSchPage', [], '/hortsch?userid=vavedar', {}],
  ['goHeatingPayinfoPage', ['v1'], '/heatingpayinfo?userid=v1', {}],
  ['goHusbandmanPage', [], '/husbandman?userid=vavedar', {}],
  ['goPushHusbanPage', [], '/pushhusban?userid=105', {}],
  ['goHortListPage', [], '/hortlist?userid=vavedar', {}],
  ['goHeatingPayPage', ['v1'], '/heatingpay?userid=v1', {}],
  ['goHeatingPage', [], '/heating?userid=vavedar', {}],
  ['goConveniencePage', [], '/convenience?userid=vavedar', {}],
  ['goSearchPage', [], '/search?userid=vavedar', {}],
  ['goUserdSearchPage', [], '/usedsearch?userid=vavedar', {}],
  ['goSearchResPage', ['v1', 'v2'], '/searchres?rentalStatus=v1&title=v2', {}],
  ['goHouseInfoPage', ['v1'], '/houserinfo?userid=v1', {}],
  ['goHouseKeepPage', [], '/housekeep?userid=vavedar', {}],
  ['goSecondInfoPage', ['v1'], '/secondinfo?userid=v1', {}],
  ['goSurroundInfoPage', ['v1'], '/surroundinfo?userid=v1', {}],
  ['goSurroundingPage', [], '/surrounding?userid=vavedar', {}],
  ['goPullInfoPage', [], '/pullinfo?userid=vavedar', {}],
  ['goOnlineServicePage', [], '/onlineservice?userid=vavedar', {}],
  ['goOnlineServiceListPage', [], '/onlineservicelist?userid=vavedar', {}],
  ['goOnlineServiceInfoPage', ['v1'], '/onlineserviceinfo?userid=v1', {}],
  ['goHortOnlineServiceInfoPage', ['v1'], '/hortonlineserviceinfo?userid=v1', {}],
  ['goTenementPay', [], '/tenementpay?userid=vavedar', {}],
  ['goPayInfo', ['v1'], '/payinfo?userid=v1&parkingid=null', {}],
  ['goPayParkingInfo', ['v1'], '/payParkingInfo?parkingId=v1', {}],
  ['goPaySuccessPage', ['v1', 'v2'], '/paysuccess?userid=v1&typename=v2', { replace: true }],
  ['goPayListPage', [], '/paylist?userid=vavedar', {}],
  ['goTentmentInfoPage', ['v1'], '/tentmentinfo?userid=v1', {}],
  ['goAnnouncementPage', [], '/announcenment?userid=vavedar', {}],
  ['goCutHousePage', [], '/cuthouse?userid=vavedar', {}],
  ['goReportInfoPage', [], '/reportinfo?userid=vavedar', {}],
  ['goReportListPage', [], '/reportlist?userid=vavedar', {}],
  ['goReportListInfoPage', ['v1'], '/reportlistinfo?userid=v1', {}],
  ['goReportHouseRentingPage', [], '/houseRentingHomePage?userid=vavedar', {}],
  ['goHouseSellingDetailsPage', ['v1', 'v2'], '/houseSellingDetailsPage?userid=v1&goodsId=v2', {}],
  ['goSettingPage', [], '/settingpage?userid=vavedar', { transition: 'slideLeft' }],
  ['goPhoneBindPage', [], '/phonebind?userid=vavedar', {}],
  ['goUpdataPhonePage', [], '/updataphone?userid=vavedar', {}],
  ['goBindPhonePage', ['v1', 'v2'], '/bindphone?unionid=v1&openid=v2', {}],
  ['goSettingPassPage', [], '/settingpass?userid=vavedar', {}],
  ['goIdentityPage', [], '/identity?userid=vavedar', {}],
  ['goMarketTonPage', [], '/marketton?userid=vavedar', {}],
  ['goCommunityActPage', [], '/communityact?userid=vavedar', {}],
  ['goCommunityJoinPage', [], '/communityjoin?userid=vavedar', {}],
  ['goUserInfoPage', [], '/userinfo?userid=vavedar', { transition: 'slideBottom' }],
  ['goSettingNamePage', [], '/settingname?userid=url', {}],
  ['goInformAllPage', [], '/informall?userid=vavedar', { transition: 'slideRight' }],
  ['goMessageListPage', [], '/messagelist?userid=vavedar', {}],
  ['goMessageMyListPage', ['v1'], '/messagemylist?userid=v1', {}],
  ['goMessageInfoPage', ['v1', 'v2'], '/messageinfo?userid=v1&mid=v2', {}],
  ['goUserApprovePage', ['v1'], '/userapprove?userid=v1', {}],
  ['goVersionsPage', [], '/versionspage?userid=vavedar', {}],
  ['goFeedBackPage', [], '/feedback?userid=vavedar', {}],
  ['goQuestionPage', [], '/question?userid=vavedar', {}],
  ['goAddressListPage', ['v1'], '/addresslist?userid=v1', {}],
  ['goAddAddressPage', [], '/addaddress?userid=vavedar', {}],
  ['goFamilyListPage', [], '/familylist?userid=vavedar', {}],
  ['goAddFamilyPage', ['v1'], '/addfamily?userid=v1', {}],
  ['goMyApplyPage', [], '/myapply?userid=vavedar', {}],
  ['goMyColPage', [], '/mycol?userid=vavedar', {}],
  ['goMyPushPage', [], '/mypush?userid=vavedar', {}],
  ['goSecondHandPage', [], '/secondhand?userid=vavedar', {}],
  ['goSecondListPage', [], '/secondlist?userid=vavedar', {}],
  ['goRentListPage', [], '/rentlist?userid=105', {}],
  ['goFeaturesPage', [], '/features?userid=vavedar', {}],
  ['goFitUpPromotionDetailPage', ['v1'], '/fituppromotiondetailpage?id=v1', {}],
  ['goLoginPage', [], '/loginpage?userid=vavedar', {}],
  ['goRegisterPage', [], '/registerpage?userid=1', {}],
  ['goForgetPassPage', [], '/forgetpasspage?userid=vavedar', {}],
  ['goActivityInfoPage', ['v1'], '/activityinfo?userid=v1', {}],
  ['goCustomerServicePage', [], '/customerServicePage', {}],
  ['goTechnicalSupportPage', [], '/technicalSupportPage', {}],
  ['goFitUpPromotionPage', [], '/fitUpPromotionPage?userid=', {}],
];

describe('NavigatorUtil', () => {
  // Puts the real navigateTo() back after each test. Without this, a stub left by an earlier test
  // would keep the last two tests from pushing anything on rootNavigator, and recorded calls could
  // carry over into the tests that compare the whole call list.
  afterEach(() => vi.restoreAllMocks());

  // Each row is spread over the four parameters, and %s takes the first of them, so a failure
  // names the function at fault.
  it.each(table)('%s builds its location', async (fn, values, location, opts) => {
    const nav = spyNavigate();
    await fns[fn](...values);
    // Rows list only what differs from the defaults: `{}` stands for no replacing and 'cupertino',
    // while goSettingPage's row yields { replace: false, transition: 'slideLeft' }. An extra
    // option with a defined value, such as `args`, would fail the match.
    expect(nav).toHaveBeenCalledWith(location, {
      replace: opts.replace ?? false,
      transition: opts.transition ?? 'cupertino',
    });
  });

  it('has one function per route it opens, and nothing else', () => {
    // The names added by hand are functions that pass values in memory and have tests of their own
    // below. Both lists are sorted, so declaration order is irrelevant, but a new function without
    // a row or a name here fails, and so does a row entered twice.
    expect(Object.keys(NavigatorUtil).sort()).toEqual(
      [
        ...table.map((r) => r[0]),
        'goPullPhonePage',
        'goDelAddressPage',
        'gohouseSaleReleasePage',
        'goBlackOrderPage',
        'goTentmentParkingInfoPage',
      ].sort(),
    );
  });

  // An absent value keeps its key and becomes the text "null" instead of dropping out of the
  // query. The goPayInfo row in the table shows the same for an argument left out: its location
  // ends in parkingid=null.
  it('writes an absent value as null and a number in decimal', async () => {
    const nav = spyNavigate();
    await NavigatorUtil.goGongaoInfoPage(null);
    await NavigatorUtil.goVisitRecordDetailPage('12', 2);
    expect(nav.mock.calls.map((c) => c[0])).toEqual([
      '/gongaoinfo?userid=null',
      '/visitRecordDetailPage?invitationId=12&invitationType=2',
    ]);
  });

  it('hands the posting form the posting to edit in memory, never in the address', async () => {
    const nav = spyNavigate();
    const record = { id: 7101, name: '陈晓岚', telephone: '13812345678' };
    await NavigatorUtil.gohouseSaleReleasePage('102', { detailsMap: record });
    await NavigatorUtil.gohouseSaleReleasePage('105');
    // Comparing the whole call list checks the number and order of calls as well. The second call
    // gives no posting and must still pass `details: null`, so the key is there in both cases.
    expect(nav.mock.calls).toEqual([
      [
        '/houseSaleReleasePage?userid=102',
        { replace: false, transition: 'cupertino', args: { details: record } },
      ],
      [
        '/houseSaleReleasePage?userid=105',
        { replace: false, transition: 'cupertino', args: { details: null } },
      ],
    ]);
  });

  it('encodes each value once, so no value can add or change a key', async () => {
    const nav = spyNavigate();
    // The result is text: the UTF-8 bytes as a bracketed decimal list, here
    // [228,184,173,32,230,150,135], three bytes for each Chinese character and 32 for the space.
    // The brackets and commas must then be escaped for the query like any other value.
    const encoded = FluroConvertUtils.fluroCnParamsEncode('中 文');
    // The title holds characters that have a meaning of their own in a query. Left raw,
    // `&userid=1` would start a new key, `+` could be read as a space and `%2F` as a slash.
    await NavigatorUtil.goSearchMarketHomePage(encoded, 'a&userid=1+%2F?');
    const location = nav.mock.calls[0][0];
    // The percent sign is escaped too, so `%2F` is written as %252F and one decoding gives back
    // `%2F`, not a slash.
    expect(location).toBe(
      '/homesearch?rentalStatus=%5B228%2C184%2C173%2C32%2C230%2C150%2C135%5D&title=a%26userid%3D1%2B%252F%3F',
    );
    // Reading the location back proves the round trip. The parser gives a list of values for each
    // key, and exact equality means that a stray `userid` key would fail the test.
    expect(parseRoute(location).params).toEqual({ rentalStatus: [encoded], title: ['a&userid=1+%2F?'] });
  });

  // A JavaScript string can hold half of a surrogate pair, which has no UTF-8 form and makes
  // encodeURIComponent() throw. Such a half is expected back as the replacement character U+FFFD,
  // whichever half it is, while a whole pair comes back unchanged.
  it.each([
    ['a lone high surrogate', 'a\uD83D', 'a\uFFFD'],
    ['a lone low surrogate', '\uDE00b', '\uFFFDb'],
    ['a whole pair', '\uD83D\uDE00', '\uD83D\uDE00'],
  ])('writes %s so that the tap still opens the screen', async (_n, value, read) => {
    const nav = spyNavigate();
    await NavigatorUtil.goSearchMarketHomePage('[49]', value);
    expect(parseRoute(nav.mock.calls[0][0]).params.title).toEqual([read]);
  });

  it("keeps the owner's certificate number and phone out of the address", async () => {
    const nav = spyNavigate();
    await NavigatorUtil.goPullPhonePage('[229]', '1', '110101199001011234', '13800000000', '0');
    // The location must be the bare path, with no query at all. The options must hold nothing but
    // `args`: a defined `replace` or `transition` would fail the match.
    expect(nav).toHaveBeenCalledWith('/pullphoneinfo', {
      args: { name: '[229]', sex: '1', cardid: '110101199001011234', phone: '13800000000', typeid: '0' },
    });
  });

  it('hands a parking payment record to its detail in memory, never in the address', async () => {
    const nav = spyNavigate();
    const record = { id: 5, userName: '陈晓岚', telephone: '13812345678', imageAddress: 'https://x/1.png' };
    await NavigatorUtil.goTentmentParkingInfoPage(record);
    // The record is nested under `record`, not spread into `args`. The match compares contents, so
    // it does not prove that the very same object is handed on.
    expect(nav).toHaveBeenCalledWith('/tentmentParkingInfo', { args: { record } });
  });

  it('hands the return form its goods row in memory, never in the address', async () => {
    const nav = spyNavigate();
    const row = { id: 5, title: '苹果' };
    await NavigatorUtil.goBlackOrderPage(row);
    // Unlike the two functions above, this one names its transition, so the match requires it.
    expect(nav).toHaveBeenCalledWith('/blackorder', { args: { row }, transition: 'cupertino' });
  });

  it('keeps the edited delivery address out of the address, as it stands', async () => {
    const nav = spyNavigate();
    // The arguments are positional and nearly all strings, so the compiler would not notice two of
    // them swapped. Distinct sample values make a swap show up under the wrong key.
    await NavigatorUtil.goDelAddressPage(
      '陈晓岚',
      '13812345678',
      '河北省青垣市沐石市',
      '3号楼&x=1',
      '1',
      801,
      null,
    );
    // Values in `args` are not parsed as a query, so `&x=1` must arrive unescaped. They are still
    // turned into text: 801 becomes '801' and null becomes 'null', as in an address.
    expect(nav).toHaveBeenCalledWith('/deladdress', {
      args: {
        name: '陈晓岚',
        phone: '13812345678',
        adress: '河北省青垣市沐石市',
        adressdis: '3号楼&x=1',
        defadress: '1',
        adressid: '801',
        propertyName: 'null',
      },
    });
  });

  it('replaces the paying screen with the success screen, so Back returns to its opener', async () => {
    // This test uses the real router and expects exactly two routes afterwards, so the shared
    // stack has to be empty here. The promise is not awaited, because it settles only when this
    // page closes.
    void rootNavigator.push({ name: '/tenementpay', build: () => null });
    const paying = rootNavigator.push({ name: '/payinfo', build: () => null });
    void NavigatorUtil.goPaySuccessPage('1', '12.50');
    // Read straight after the call without waiting, so the replacement has to reach the stack
    // synchronously. A plain push would leave '/payinfo' between the two names.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/tenementpay', '/paysuccess']);
    // The replaced page closes without a value, which finish() turns into null. Whoever awaits the
    // paying page is therefore released as soon as it is replaced, not when the success page
    // closes.
    await expect(paying).resolves.toBeNull();
    // The route's name is the path alone, while its location keeps the query. The amount is passed
    // as text, so 12.50 keeps its final zero.
    expect(rootNavigator.top?.settings.location).toBe('/paysuccess?userid=1&typename=12.50');
  });

  // With no duration set, transitionMs() falls back to the transition's own length, 350 ms for
  // 'cupertino'. A 250 there would take precedence and shorten the slide.
  it.each([
    ['goSettingPage', 'slideLeft', 250],
    ['goInformAllPage', 'slideRight', 250],
    ['goUserInfoPage', 'slideBottom', 250],
    ['goMyColPage', 'cupertino', undefined],
  ])('%s comes in with %s', (fn, transition, duration) => {
    void fns[fn]();
    // Looks at the settings stored on the pushed entry, so the outcome does not depend on timers
    // or on whether NavigatorState.animations is on. Each case adds a page to the shared stack,
    // and only the top one is examined.
    expect(rootNavigator.top?.settings).toMatchObject({ transition, duration });
  });
});
