// Account, login and settings: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const identityauthHandler = screen(
  lazyScreen(() => import('../../features/account/IdentityAuthPage'), 'IdentityAuthPage'),
);
export const settIngpageHandler = screen(
  lazyScreen(() => import('../../features/account/SettingPage'), 'SettingPage'),
);
export const phoneBindpageHandler = screen(
  lazyScreen(() => import('../../features/account/PhoneBindPage'), 'PhoneBindPage'),
);
export const updataPhonepageHandler = screen(
  lazyScreen(() => import('../../features/account/UpdataPhoneBindPage'), 'UpdataPhoneBindPage'),
);
export const bindPhonepageHandler = screen(
  lazyScreen(() => import('../../features/account/BindPhonePage'), 'BindPhonePage'),
  { unionid: text('unionid'), openid: text('openid') },
);
export const settingPasspageHandler = screen(
  lazyScreen(() => import('../../features/account/SettingPassPage'), 'SettingPassPage'),
);
export const userInfopageHandler = screen(
  lazyScreen(() => import('../../features/account/UserInfoPage'), 'UserInfoPage'),
);
export const settingNamepageHandler = screen(
  lazyScreen(() => import('../../features/account/SettingNamePage'), 'SettingNamePage'),
);
export const versionspagepageHandler = screen(
  lazyScreen(() => import('../../features/account/VersionsPage'), 'VersionsPage'),
);
export const loginpageHandler = screen(
  lazyScreen(() => import('../../features/account/LoginPage'), 'LoginPage'),
);
export const registerpageHandler = screen(
  lazyScreen(() => import('../../features/account/RegisterPage'), 'RegisterPage'),
  { userid: text('userid') },
);
export const forgetpasspageHandler = screen(
  lazyScreen(() => import('../../features/account/ForgetPassPage'), 'ForgetPassPage'),
);
export const technicalSupportPageHandler = screen(
  lazyScreen(() => import('../../features/account/TechnicalSupportPage'), 'TechnicalSupportPage'),
);
