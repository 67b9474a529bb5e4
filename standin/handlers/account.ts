/*
 * Answers the app's account requests: SMS codes, logins, registration, WeChat binding, profile
 * changes and closing an account. The handlers share the session's seed, changing its user and
 * WeChat records in place, so what one request writes the next one reads. A code has to be sent
 * before a request that needs one, and a login reply carries the token that later requests send in
 * the auto header. Handlers without an auth option run only for a live token and get its user id
 * from api().
 */
import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import { qrPicture } from '../seed/pictures';
import type { SeedUser, SeedWechatUser } from '../seed';
import { endpoint } from './endpoint';

// SMS codes sent in this session, by phone: the last one sent is the one the server accepts,
// once. A fresh session forgets them.
const codesOf = () => Standin.seed.smsCodes;

/** What the stand-in's SMS gateway sent; tests read the code a resident would have received. */
export const StandinSms = {
  // Gives undefined once the code has been used, since useCode deletes it.
  lastCode(phone: string): string | undefined {
    return codesOf().get(phone);
  },
};

/** Takes the code for the phone when it is the last one sent; a code works once. */
function useCode(phone: string | undefined, code: string | undefined): boolean {
  if (!phone || !code) return false;
  const codes = codesOf();
  // A phone that was sent nothing gives undefined here and is refused too. A wrong code leaves the
  // stored one in place, so the resident can try again.
  if (codes.get(phone) !== code) return false;
  codes.delete(phone);
  return true;
}

/**
 * Eleven digits, a 1 and then 3 to 9 first: 13812345678 passes, 12812345678 does not.
 */
const MAINLAND_PHONE = /^1[3-9]\d{9}$/;

/**
 * The latest release the version check finds: the build that is running, so the personal tab's
 * version, the version check's and the app's own agree, and no update is offered.
 */
export const LATEST_RELEASE = {
  versionNumber: BuildConfig.appVersion,
  versionCode: Number(BuildConfig.buildNumber) || 1,
  content: '1. 新增访客邀请二维码分享\n2. 物业缴费支持查看历史账单\n3. 修复部分机型登录后首页不刷新的问题',
  path: BuildConfig.fileHost + `app/kelan-resident-${BuildConfig.appVersion}.apk`,
};

export const TECHNICAL_SUPPORT = {
  code: qrPicture('https://wx.kelan.example/kf/kelan-support'),
  tel: '400-820-6617',
};

/**
 * Looked up on each call, because reset() and restore() replace the whole state and a list held
 * from before would no longer be the one served.
 */
function users(): SeedUser[] {
  return Standin.seed.users;
}

function userById(id: string): SeedUser | undefined {
  return users().find((u) => u.id === id);
}

function userByPhone(phone: string | undefined): SeedUser | undefined {
  return phone ? users().find((u) => u.telephone === phone) : undefined;
}

/**
 * Both ids must belong to the same record; one matching alone finds nothing.
 */
function wechatUser(openid: string | undefined, unionid: string | undefined): SeedWechatUser | undefined {
  return Standin.seed.wechatUsers.find((w) => w.openid === openid && w.unionid === unionid);
}

/** The login values of a reply: a new token for the user. */
function loginOf(user: SeedUser) {
  // Each login adds a token and leaves the user's earlier ones live, so one user can be logged in
  // several times at once.
  return { token: Standin.login(user.id), nickName: user.nickname, id: user.id };
}

/**
 * A null password makes an account with isPwd false. The password login tests that flag before it
 * compares, so the empty string stored here never signs anyone in.
 */
function newUser(phone: string, password: string | null): SeedUser {
  const id = String(10100 + users().length + Math.floor(Math.random() * 900));
  const user: SeedUser = {
    id,
    telephone: phone,
    password: password ?? '',
    nickname: '用户' + phone.slice(-4),
    name: '',
    idCard: null,
    sex: '0',
    head: null,
    wxNickname: null,
    wxHeadimgurl: null,
    unionid: null,
    proprietorId: null,
    status: '1',
    isPwd: password !== null,
  };
  users().push(user);
  return user;
}

function logoutEverywhere(userId: string): void {
  // Deleting from a Map while iterating over it is well defined in JavaScript, so no copy of the
  // tokens is needed.
  for (const [token, id] of Standin.state.tokens) if (id === userId) Standin.logout(token);
}

/**
 * Fields of a JSON body can hold values of other types; those become undefined and are refused
 * like missing ones.
 */
function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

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
    // The server's flag: "1" with a password, "0" without one.
    isPwd: u.isPwd ? '1' : '0',
  };
}

export const accountHandlers: HttpHandler[] = [
  api('get', 'api/servers/user/info', ({ userId }) => {
    const profile = profileOf(userId);
    return profile ? ok(profile) : fail('用户不存在');
  }),
  endpoint('post', 'api/app/user/refreshPush'),

  api(
    'post',
    'api/app/appInfo/sendSmsForPhoneCode',
    ({ param }) => {
      const phone = param('phone');
      if (!phone || !MAINLAND_PHONE.test(phone)) return fail('手机号格式不正确');
      // Four digits from 1000 to 9999, so there is never a leading zero to lose.
      const code = String(Math.floor(1000 + Math.random() * 9000));
      codesOf().set(phone, code);
      // The stand-in's SMS gateway: in `npm start` a tester reads the code on the console.
      if (!BuildConfig.test) console.info(`[stand-in SMS] ${phone}: ${code}`);
      // The null is passed on purpose of form: ok() leaves data out only for undefined, so this
      // reply carries "data": null.
      return ok(null, '验证码已发送');
    },
    { auth: false },
  ),

  api(
    'post',
    'api/app/user/sign',
    ({ param }) => {
      const user = userByPhone(param('phone'));
      if (!user) return fail('该账号未注册');
      // An account without a password gets the same answer as a wrong password.
      if (!user.isPwd || user.password !== param('pass')) return fail('账号或密码错误');
      return ok(loginOf(user), '登录成功');
    },
    { auth: false },
  ),

  api(
    'post',
    'api/app/user/signBySmscode',
    ({ param }) => {
      const phone = param('phone');
      // The code is used up before the account is looked up, so a right code for an unregistered
      // phone is spent even though the login is refused.
      if (!useCode(phone, param('smsCode'))) return fail('验证码错误或已失效');
      const user = userByPhone(phone);
      if (!user) return fail('该手机号未注册');
      return ok(loginOf(user), '登录成功');
    },
    { auth: false },
  ),

  api(
    'post',
    'api/app/user/register',
    ({ req }) => {
      // This endpoint reads a JSON body, which param() does not cover. A missing or unparsable
      // body becomes an empty object and fails the phone check below.
      const body = (req.json ?? {}) as Record<string, unknown>;
      const phone = str(body.phone);
      const password = str(body.password);
      if (!phone || !MAINLAND_PHONE.test(phone)) return fail('手机号格式不正确');
      if (userByPhone(phone)) return fail('该手机号已注册');
      // Comes after the checks on the phone, because a successful check deletes the code: a number
      // already registered does not cost the resident theirs.
      if (!useCode(phone, str(body.smsCode))) return fail('验证码错误或已失效');
      if (!password || password.length < 6) return fail('密码至少6位');
      return ok(loginOf(newUser(phone, password)), '注册成功');
    },
    { auth: false },
  ),

  api(
    'post',
    'api/app/user/setPwd',
    ({ param }) => {
      const phone = param('phone');
      const pwd = param('pwd');
      const user = userByPhone(phone);
      if (!user) return fail('该手机号未注册');
      if (!useCode(phone, param('code'))) return fail('验证码错误或已失效');
      if (!pwd || pwd.length < 6) return fail('密码至少6位');
      user.password = pwd;
      // Lets an account made through WeChat, which starts without a password, use the password
      // login from now on.
      user.isPwd = true;
      return ok(loginOf(user), '修改成功');
    },
    { auth: false },
  ),

  api(
    'get',
    'api/app/appWeixin/info',
    // 0: the WeChat login is offered on iOS too.
    () => ok({ status: 0, appId: BuildConfig.wechatAppId }),
    { auth: false },
  ),

  api(
    'get',
    'api/app/user/getUserByCode',
    ({ param }) => {
      const code = param('code');
      const wx = code ? Standin.seed.wechatUsers.find((w) => w.code === code) : undefined;
      if (!wx) return fail('微信授权失败，请重试');
      const user = wx.userId ? userById(wx.userId) : undefined;
      // The envelope still says 200; the inner status 2 says that no account is linked. The ids
      // returned here are what code2SessionForNewUser looks up to bind one. A userId that matches
      // no user counts as unlinked.
      if (!user) return ok({ status: 2, unionid: wx.unionid, app_openid: wx.openid, nickname: wx.nickname });
      return ok({ status: 1, userInfo: loginOf(user) });
    },
    { auth: false },
  ),

  api(
    'get',
    'api/app/user/code2SessionForNewUser',
    ({ param }) => {
      const wx = wechatUser(param('openid'), param('unionid'));
      if (!wx) return fail('微信授权已失效，请重新登录');
      const phone = param('phone');
      if (!phone || !MAINLAND_PHONE.test(phone)) return fail('手机号格式不正确');
      if (!useCode(phone, param('smsCode'))) return fail('验证码错误或已失效');
      // An account already registered with this phone is bound as it is; otherwise one without a
      // password is made.
      const user = userByPhone(phone) ?? newUser(phone, null);
      // Only an existing account can fail here, as a new one has a null unionid. Binding the same
      // WeChat again passes.
      if (user.unionid && user.unionid !== wx.unionid) return fail('该手机号已绑定其他微信');
      user.unionid = wx.unionid;
      user.wxNickname = wx.nickname;
      user.wxHeadimgurl = wx.headimgurl;
      // The link is kept on both sides: getUserByCode follows wx.userId, while untie starts from
      // user.unionid. Code that sets or clears one has to do the same with the other.
      wx.userId = user.id;
      return ok(loginOf(user), '绑定成功');
    },
    { auth: false },
  ),

  api('post', 'api/servers/user/reBindTelephone', ({ param, userId }) => {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    const phone = param('phone');
    if (!user.isPwd || user.password !== param('pwd')) return fail('原账号密码错误');
    if (!phone || !MAINLAND_PHONE.test(phone)) return fail('手机号格式不正确');
    // The user's own current number counts as taken too, so rebinding to it is refused.
    if (userByPhone(phone)) return fail('该手机号已被绑定');
    // The code must have been sent to the new phone, not the old one.
    if (!useCode(phone, param('code'))) return fail('验证码错误或已失效');
    // Tokens map to the user id, not the phone, so existing logins survive the change.
    user.telephone = phone;
    return ok(null, '绑定成功');
  }),

  api('post', 'api/servers/appInfo/signOut', ({ req }) => {
    // Ends only the login that sent this request; the user's other tokens stay live.
    Standin.logout(req.headers['auto']);
    return ok(null, '退出成功');
  }),

  api('post', 'api/servers/user/closeAccount', ({ param, userId }) => {
    const list = users();
    const user = list.find((u) => u.id === userId);
    if (!user) return fail('用户不存在');
    if (param('phone') !== user.telephone) return fail('手机号与当前账号不一致');
    // Removes the user from the seed's own array, so every later lookup misses them and the phone
    // can be registered again.
    list.splice(list.indexOf(user), 1);
    for (const wx of Standin.seed.wechatUsers) if (wx.userId === user.id) wx.userId = null;
    // A token left behind would still pass the login check in api() and hand the handlers an id
    // with no user.
    logoutEverywhere(user.id);
    return ok(null, '注销成功');
  }),

  api('post', 'api/servers/user/untie', ({ userId }) => {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    if (!user.unionid) return fail('当前账号未绑定微信');
    // Has to run before the user's unionid is cleared, since the records are found by comparing
    // with it.
    for (const wx of Standin.seed.wechatUsers) if (wx.unionid === user.unionid) wx.userId = null;
    user.unionid = null;
    user.wxNickname = null;
    user.wxHeadimgurl = null;
    return ok(null, '解绑成功');
  }),

  // The profile is changed one field at a time: `nickname` or `head`.
  api('post', 'api/servers/user/info', ({ param, userId }) => {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    const nickname = param('nickname');
    const head = param('head');
    // When both fields are sent the nickname wins and head is ignored. An empty nickname counts as
    // sent, so it is refused here and does not fall through to head.
    if (nickname !== undefined) {
      if (nickname.trim() === '') return fail('昵称不能为空');
      user.nickname = nickname;
    } else if (head !== undefined) {
      if (!head.startsWith(BuildConfig.fileHost)) return fail('头像地址无效');
      user.head = head;
    } else return fail('请求确认信息完整');
    return ok(null, '修改成功');
  }),

  // Every start asks, logged in or not.
  api('get', 'api/servers/appVersion/detail', () => ok(LATEST_RELEASE), { auth: 'optional' }),

  api('get', 'api/app/appTechnicalSupport/support', () => ok(TECHNICAL_SUPPORT), { auth: false }),
];
