import { lazy } from 'react';

// The account and login screens, each a chunk of its own, loaded when its route first opens.

export const LoginPage = lazy(async () => ({
  default: (await import('../../features/account/LoginPage')).LoginPage,
}));
export const RegisterPage = lazy(async () => ({
  default: (await import('../../features/account/RegisterPage')).RegisterPage,
}));
export const ForgetPassPage = lazy(async () => ({
  default: (await import('../../features/account/ForgetPassPage')).ForgetPassPage,
}));
export const BindPhonePage = lazy(async () => ({
  default: (await import('../../features/account/BindPhonePage')).BindPhonePage,
}));
export const PhoneBindPage = lazy(async () => ({
  default: (await import('../../features/account/PhoneBindPage')).PhoneBindPage,
}));
export const UpdataPhoneBindPage = lazy(async () => ({
  default: (await import('../../features/account/UpdataPhoneBindPage')).UpdataPhoneBindPage,
}));
export const SettingPassPage = lazy(async () => ({
  default: (await import('../../features/account/SettingPassPage')).SettingPassPage,
}));
export const SettingPage = lazy(async () => ({
  default: (await import('../../features/account/SettingPage')).SettingPage,
}));
export const UserInfoPage = lazy(async () => ({
  default: (await import('../../features/account/UserInfoPage')).UserInfoPage,
}));
export const SettingNamePage = lazy(async () => ({
  default: (await import('../../features/account/SettingNamePage')).SettingNamePage,
}));
export const VersionsPage = lazy(async () => ({
  default: (await import('../../features/account/VersionsPage')).VersionsPage,
}));
export const TechnicalSupportPage = lazy(async () => ({
  default: (await import('../../features/account/TechnicalSupportPage')).TechnicalSupportPage,
}));
export const IdentityAuthPage = lazy(async () => ({
  default: (await import('../../features/account/IdentityAuthPage')).IdentityAuthPage,
}));
