import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import { endpoint } from './endpoint';

/** The profile as the server gives it: every user field, never the password itself. */
function profileOf(userId: string) {
  const u = Standin.seed.users.find((x) => x.id === userId);
  if (!u) return null;
  return {
    id: u.id,
    telephone: u.telephone,
    nickname: u.nickname,
    name: u.name,
    idCard: u.idCard,
    sex: u.sex,
    head: u.head,
    wxNickname: u.wxNickname,
    wxHeadimgurl: u.wxHeadimgurl,
    unionid: u.unionid,
    proprietorId: u.proprietorId,
    status: u.status,
    isPwd: u.isPwd,
  };
}

export const accountHandlers: HttpHandler[] = [
  api('get', 'api/servers/user/info', ({ userId }) => {
    const profile = profileOf(userId);
    return profile ? ok(profile) : fail('用户不存在');
  }),
  endpoint('post', 'api/app/user/sign'),
  endpoint('post', 'api/app/user/signBySmscode'),
  endpoint('get', 'api/app/user/getUserByCode'),
  endpoint('get', 'api/app/user/code2SessionForNewUser'),
  endpoint('post', 'api/app/user/register'),
  endpoint('post', 'api/app/user/setPwd'),
  endpoint('post', 'api/app/appInfo/sendSmsForPhoneCode'),
  endpoint('post', 'api/servers/user/reBindTelephone'),
  endpoint('post', 'api/app/user/refreshPush'),
  endpoint('post', 'api/servers/user/info'),
  endpoint('post', 'api/servers/user/untie'),
  endpoint('post', 'api/servers/appInfo/signOut'),
  endpoint('get', 'api/app/appWeixin/info'),
  endpoint('get', 'api/app/appTechnicalSupport/support'),
  endpoint('get', 'api/servers/appVersion/detail'),
];
