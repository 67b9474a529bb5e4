// Bills, parking and utilities: the screen of each route.
import { lazyScreen, type Screens } from './screen';
import type { ReactNode } from 'react';
import { LogUtil } from '../../foundation/log/LogUtil';
import { FeatureTourHost } from '../../kit/tour/FeatureTourHost';
import { checkIntro } from '../../api/checkIntro';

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
const PayParkingInfoPage = lazyScreen(
  () => import('../../features/bills/PayParkingInfoPage'),
  'PayParkingInfoPage',
);

export const screens = {
  waeMainPage: {
    screen: WAEMainPage,
    draw: ({ showIntro }) => waeTourHost(showIntro === 'true', <WAEMainPage />),
  },
  waePaymentPage: lazyScreen(() => import('../../features/bills/wae/WAEPaymentPage'), 'WAEPaymentPage'),
  waePaymentRecordPage: lazyScreen(
    () => import('../../features/bills/wae/WAEPaymentRecordPage'),
    'WAEPaymentRecordPage',
  ),
  waeDailyConsumptionPage: lazyScreen(
    () => import('../../features/bills/wae/WAEDailyConsumptionPage'),
    'WAEDailyConsumptionPage',
  ),
  carmespay: lazyScreen(() => import('../../features/bills/CarMespayPage'), 'CarMespayPage'),
  tenementpay: lazyScreen(() => import('../../features/bills/TenementPayPage'), 'TenementPayPage'),
  payinfo: lazyScreen(() => import('../../features/bills/PayInfoPage'), 'PayInfoPage'),
  payParkingInfo: {
    screen: PayParkingInfoPage,
    draw: ({ parkingId }) => {
      LogUtil.print(`-------payParkingInfoHandler.parkingId=${parkingId}`);
      return <PayParkingInfoPage parkingId={parkingId} />;
    },
  },
  paysuccess: lazyScreen(() => import('../../features/bills/PaySuccessPage'), 'PaySuccessPage'),
  paylist: lazyScreen(() => import('../../features/bills/PayListPage'), 'PayListPage'),
  tentmentinfo: lazyScreen(() => import('../../features/bills/TentmentInfoPage'), 'TentmentInfoPage'),
  // The payment record (names, phones, the amount, the voucher) travels in memory, never in the address.
  tentmentParkingInfo: lazyScreen(
    () => import('../../features/bills/TentmentParkingInfoPage'),
    'TentmentParkingInfoPage',
  ),
} satisfies Screens;
