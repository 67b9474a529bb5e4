import { seedUsers, type SeedUser } from './people';
import { seedCommunities, seedHouses, type SeedCommunity, type SeedHouse } from './houses';

/** The data the stand-in serves; each session starts from a fresh copy and changes it. */
export interface Seed {
  users: SeedUser[];
  communities: SeedCommunity[];
  houses: SeedHouse[];
}

export function freshSeed(): Seed {
  return { users: seedUsers(), communities: seedCommunities(), houses: seedHouses() };
}

export type { SeedUser, SeedCommunity, SeedHouse };
