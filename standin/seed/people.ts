import { avatar } from './pictures';

/** Residents known to the stand-in. */
export interface SeedUser {
  /**
   * Other seeds refer to a resident by this id: the repair orders and owner reports carry '10086'
   * as their `userId`. Renumbering a resident here means renumbering there.
   */
  id: string;
  telephone: string;
  password: string;
  nickname: string;
  name: string;
  /**
   * Set or null together with `proprietorId` in these records: 10086 and 10091 have both, the
   * others neither.
   */
  idCard: string | null;
  sex: string;
  head: string | null;
  /**
   * Filled for 10087 alone, with the nickname of the WeChat account bound to that resident.
   */
  wxNickname: string | null;
  wxHeadimgurl: string | null;
  /**
   * Null while no WeChat account is bound; otherwise equal to the `unionid` of the account whose
   * `userId` is this resident.
   */
  unionid: string | null;
  proprietorId: string | null;
  status: string;
  isPwd: boolean;
}

export function seedUsers(): SeedUser[] {
  return [
    {
      id: '10086',
      telephone: '13812345678',
      password: 'abc12345',
      nickname: '晓岚',
      name: '陈晓岚',
      idCard: '110101199003072316',
      sex: '2',
      head: null,
      wxNickname: null,
      wxHeadimgurl: null,
      unionid: null,
      proprietorId: '2001',
      status: '1',
      isPwd: true,
    },
    {
      id: '10087',
      telephone: '13987654321',
      password: 'qwe98765',
      nickname: '老周',
      name: '周明远',
      idCard: null,
      sex: '1',
      head: null,
      wxNickname: '明远',
      wxHeadimgurl: null,
      unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
      proprietorId: null,
      status: '1',
      isPwd: true,
    },
    {
      id: '10088',
      telephone: '13755502468',
      password: 'lyt20240',
      nickname: '雨桐',
      name: '林雨桐',
      idCard: null,
      sex: '2',
      head: null,
      wxNickname: null,
      wxHeadimgurl: null,
      unionid: null,
      proprietorId: null,
      status: '1',
      isPwd: true,
    },
    {
      id: '10089',
      telephone: '13600002222',
      password: 'csy55667',
      nickname: '思远',
      name: '陈思远',
      idCard: null,
      sex: '1',
      head: null,
      wxNickname: null,
      wxHeadimgurl: null,
      unionid: null,
      proprietorId: null,
      status: '1',
      isPwd: true,
    },
    {
      id: '10090',
      telephone: '13500003333',
      password: 'zym33221',
      nickname: '一鸣',
      name: '赵一鸣',
      idCard: null,
      sex: '1',
      head: null,
      wxNickname: null,
      wxHeadimgurl: null,
      unionid: null,
      proprietorId: null,
      status: '1',
      isPwd: true,
    },
    {
      id: '10091',
      telephone: '13711112222',
      password: 'wjg19660',
      nickname: '建国',
      name: '王建国',
      idCard: 'E58213647',
      sex: '1',
      head: null,
      wxNickname: null,
      wxHeadimgurl: null,
      unionid: null,
      proprietorId: '2005',
      status: '1',
      isPwd: true,
    },
  ];
}

/** WeChat users who have authorised the app: one bound to a resident, one the server knows by no phone. */
export interface SeedWechatUser {
  unionid: string;
  /** The app's open id of this WeChat user. */
  openid: string;
  nickname: string;
  /**
   * Made by `avatar`, which picks a drawing by 1 + n % 8: 4 gives head/5 and 2 gives head/3.
   */
  headimgurl: string;
  /** The authorisation code WeChat hands the app for this user ("standin-wx-code" by default). */
  code: string;
  /** The resident bound to it; null until a phone is bound. */
  userId: string | null;
}

/**
 * The two accounts differ in `code` as well as in `userId`, so the code chosen decides whether a
 * bound or an unbound account is met.
 */
export function seedWechatUsers(): SeedWechatUser[] {
  return [
    {
      unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
      openid: 'oKq3T5mYx0RCk2wB7dL9aJ8sFh4E',
      nickname: '明远',
      headimgurl: avatar(4, 'wx-mingyuan'),
      code: 'standin-wx-code',
      userId: '10087',
    },
    {
      unionid: 'o6_bmNq8rTz3vWc5yXe1uPa7dKs0B',
      openid: 'oKq3T5nLp6GhR1tZ4vQ8cW2eYj9M',
      nickname: '青禾',
      headimgurl: avatar(2, 'wx-qinghe'),
      code: 'standin-wx-code-new',
      userId: null,
    },
  ];
}
