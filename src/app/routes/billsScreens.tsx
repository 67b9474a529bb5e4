// Bills, parking and utilities: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';
import type { ReactNode } from 'react';
import { firstParam, type RouteHandler } from '../../foundation/navigation/Router';
import { LogUtil } from '../../foundation/log/LogUtil';
import { FeatureTourHost } from '../../kit/tour/FeatureTourHost';
import { checkIntro } from '../../api/checkIntro';
import type { ParkingRecordArgs } from '../../foundation/navigation/NavigatorUtil';

const WAEMainPage = lazyScreen(() => import('../../features/bills/wae/WAEMainPage'), 'WAEMainPage');
/** A screen inside the feature-tour host; the tour's end logs the flag and marks the tour seen. */
export function waeTourHost(showIntro: boolean, screen: ReactNode) {
  return (
    <FeatureTourHost
      autoPlay={false}
      autoPlayDelay={2000}
      autoPlayLock={false}
      blurValue={0}
      onFinish={() => {
        LogUtil.print('waeMainPageHandler() showIntro=' + String(showIntro));
        void checkIntro();
      }}
    >
      {screen}
    </FeatureTourHost>
  );
}
export const waeMainPageHandler: RouteHandler = (p) =>
  waeTourHost(firstParam(p, 'showIntro') === 'true', <WAEMainPage />);
export const waePaymentPageHandler = screen(
  lazyScreen(() => import('../../features/bills/wae/WAEPaymentPage'), 'WAEPaymentPage'),
  { paymentOption: text('paymentOption') },
);
export const waePaymentRecordPageHandler = screen(
  lazyScreen(() => import('../../features/bills/wae/WAEPaymentRecordPage'), 'WAEPaymentRecordPage'),
);
export const waeDailyConsumptionPageHandler = screen(
  lazyScreen(() => import('../../features/bills/wae/WAEDailyConsumptionPage'), 'WAEDailyConsumptionPage'),
);
export const carmespayHandler = screen(
  lazyScreen(() => import('../../features/bills/CarMespayPage'), 'CarMespayPage'),
);
export const tenementPayHandler = screen(
  lazyScreen(() => import('../../features/bills/TenementPayPage'), 'TenementPayPage'),
);
export const payInfoHandler = screen(
  lazyScreen(() => import('../../features/bills/PayInfoPage'), 'PayInfoPage'),
  { feeTypeId: text('userid'), parkingId: text('parkingid') },
);
const PayParkingInfoPage = lazyScreen(
  () => import('../../features/bills/PayParkingInfoPage'),
  'PayParkingInfoPage',
);
export const payParkingInfoHandler: RouteHandler = (p) => {
  LogUtil.print(`-------payParkingInfoHandler.parkingId=${firstParam(p, 'parkingId')}`);
  return <PayParkingInfoPage parkingId={firstParam(p, 'parkingId')} />;
};
export const paySuccessHandler = screen(
  lazyScreen(() => import('../../features/bills/PaySuccessPage'), 'PaySuccessPage'),
  { code: text('userid'), amount: text('typename') },
);
export const payListHandler = screen(
  lazyScreen(() => import('../../features/bills/PayListPage'), 'PayListPage'),
);
export const tentmentInfoHandler = screen(
  lazyScreen(() => import('../../features/bills/TentmentInfoPage'), 'TentmentInfoPage'),
  { paymentId: text('userid') },
);
const TentmentParkingInfoPage = lazyScreen(
  () => import('../../features/bills/TentmentParkingInfoPage'),
  'TentmentParkingInfoPage',
);
// The payment record (names, phones, the amount, the voucher) travels in memory, never in the address.
export const tentmentParkingInfoHandler: RouteHandler = (_p, args) => (
  <TentmentParkingInfoPage record={(args as ParkingRecordArgs | undefined)?.record ?? null} />
);
tentmentParkingInfoHandler.preload = TentmentParkingInfoPage.preload;
