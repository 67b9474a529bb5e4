import { seedUsers, seedWechatUsers, type SeedUser, type SeedWechatUser } from './people';
import { seedCommunities, seedHouses, type SeedCommunity, type SeedHouse } from './houses';

/** The data the stand-in serves; each session starts from a fresh copy and changes it. */
export interface Seed {
  users: SeedUser[];
  communities: SeedCommunity[];
  houses: SeedHouse[];
  wechatUsers: SeedWechatUser[];
}

export function freshSeed(): Seed {
  return {
    users: seedUsers(),
    communities: seedCommunities(),
    houses: seedHouses(),
    wechatUsers: seedWechatUsers(),
  };
}

export type { SeedUser, SeedCommunity, SeedHouse, SeedWechatUser };
