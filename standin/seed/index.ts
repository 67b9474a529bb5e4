import { seedUsers, seedWechatUsers, type SeedUser, type SeedWechatUser } from './people';
import { seedCommunities, seedHouses, type SeedCommunity, type SeedHouse } from './houses';
import { seedBills, type SeedBills } from './bills';
import { seedWae, type SeedWae } from './wae';

/** The data the stand-in serves; each session starts from a fresh copy and changes it. */
export interface Seed {
  users: SeedUser[];
  communities: SeedCommunity[];
  houses: SeedHouse[];
  wechatUsers: SeedWechatUser[];
  bills: SeedBills;
  wae: SeedWae;
}

export function freshSeed(): Seed {
  return {
    users: seedUsers(),
    communities: seedCommunities(),
    houses: seedHouses(),
    wechatUsers: seedWechatUsers(),
    bills: seedBills(),
    wae: seedWae(),
  };
}

export type { SeedUser, SeedCommunity, SeedHouse, SeedWechatUser, SeedBills, SeedWae };
