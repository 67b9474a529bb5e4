import { Observable, useObservable } from './observable';

export interface UserInfoValues {
  head?: string | null;
  id?: string | null;
  idCard?: string | null;
  name?: string | null;
  nickname?: string | null;
  password?: string | null;
  proprietorId?: string | null;
  sex?: string | null;
  status?: string | null;
  telephone?: string | null;
  unionid?: string | null;
  userid?: string | null;
  wxHeadimgurl?: string | null;
  wxNickname?: string | null;
}

const KEPT = [
  'telephone',
  'nickname',
  'idCard',
  'wxNickname',
  'wxHeadimgurl',
  'name',
  'head',
  'password',
  'id',
] as const;

/** The logged-in user, shared by every screen. */
export class UserInfoModel extends Observable {
  telephone: string | null = null;
  nickname: string | null = null;
  idCard: string | null = null;
  wxNickname: string | null = null;
  wxHeadimgurl: string | null = null;
  name: string | null = null;
  head: string | null = null;
  password: string | null = null;
  id: string | null = null;

  /** Each value given (an empty text counts) replaces its field; listeners are told once. */
  setData(values: UserInfoValues): void {
    for (const key of KEPT) {
      const v = values[key];
      if (v !== undefined && v !== null) this[key] = v;
    }
    this.notify();
  }

  get gettelephone(): string | null {
    return this.telephone;
  }
  get gethead(): string | null {
    return this.head;
  }
  get getwxHeadimgurl(): string | null {
    return this.wxHeadimgurl;
  }
}

/** An observable integer used as a change trigger. */
export class CounterModel extends Observable {
  value = 1;
  /** Stores the given value (it does not add) and tells the listeners. */
  increment(value: number): void {
    this.value = value;
    this.notify();
  }
}

let user = new UserInfoModel();
let counter = new CounterModel();

export const SharedModels = {
  get user(): UserInfoModel {
    return user;
  },
  get counter(): CounterModel {
    return counter;
  },
  /** Tests start each case with fresh models. */
  reset(): void {
    user = new UserInfoModel();
    counter = new CounterModel();
  },
};

export function useUserInfo(): UserInfoModel {
  return useObservable(SharedModels.user);
}

export function useCounter(): CounterModel {
  return useObservable(SharedModels.counter);
}
