// Account, login and settings: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  identityauth: lazyScreen(() => import('../../features/account/IdentityAuthPage'), 'IdentityAuthPage'),
  settingpage: lazyScreen(() => import('../../features/account/SettingPage'), 'SettingPage'),
  phonebind: lazyScreen(() => import('../../features/account/PhoneBindPage'), 'PhoneBindPage'),
  updataphone: lazyScreen(() => import('../../features/account/UpdataPhoneBindPage'), 'UpdataPhoneBindPage'),
  bindphone: lazyScreen(() => import('../../features/account/BindPhonePage'), 'BindPhonePage'),
  settingpass: lazyScreen(() => import('../../features/account/SettingPassPage'), 'SettingPassPage'),
  userinfo: lazyScreen(() => import('../../features/account/UserInfoPage'), 'UserInfoPage'),
  settingname: lazyScreen(() => import('../../features/account/SettingNamePage'), 'SettingNamePage'),
  versionspage: lazyScreen(() => import('../../features/account/VersionsPage'), 'VersionsPage'),
  loginpage: lazyScreen(() => import('../../features/account/LoginPage'), 'LoginPage'),
  registerpage: lazyScreen(() => import('../../features/account/RegisterPage'), 'RegisterPage'),
  forgetpasspage: lazyScreen(() => import('../../features/account/ForgetPassPage'), 'ForgetPassPage'),
  technicalSupportPage: lazyScreen(
    () => import('../../features/account/TechnicalSupportPage'),
    'TechnicalSupportPage',
  ),
} satisfies Screens;
