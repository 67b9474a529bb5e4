import { seedUsers, seedWechatUsers, type SeedUser, type SeedWechatUser } from './people';
import {
  seedCommunities,
  seedFamilyMembers,
  seedHouses,
  seedOwnerRecords,
  seedProperties,
  type SeedCommunity,
  type SeedFamilyMember,
  type SeedHouse,
  type SeedOwnerRecord,
  type SeedProperty,
} from './houses';
import { seedBills, type SeedBills } from './bills';
import { seedWae, type SeedWae } from './wae';
import { seedHeating, type SeedHeating } from './heating';
import { seedShop, type SeedShop } from './shopCatalogue';
import { seedGroupBuying, type SeedGroupBuying } from './groupBuying';
import { seedCheckout, type SeedCheckout } from './shopCheckout';
import { seedGroupOrders, seedShopOrders } from './shopOrders';
import { seedDoor, type SeedDoorData } from './door';
import { withOrderReviews } from './shopReviews';

/** The data the stand-in serves; each session starts from a fresh copy and changes it. */
export interface Seed {
  users: SeedUser[];
  communities: SeedCommunity[];
  houses: SeedHouse[];
  wechatUsers: SeedWechatUser[];
  bills: SeedBills;
  wae: SeedWae;
  heating: SeedHeating;
  door: SeedDoorData;
  /** The property office's register of houses. */
  properties: SeedProperty[];
  /** The property office's register of owners. */
  ownerRecords: SeedOwnerRecord[];
  familyMembers: SeedFamilyMember[];
  shop: SeedShop;
  groupBuying: SeedGroupBuying;
  /** The shop's checkout: addresses, stores, placed orders. */
  checkout: SeedCheckout;
}

export function freshSeed(): Seed {
  const shop = seedShop();
  const checkout = seedCheckout();
  const groupBuying = seedGroupBuying(shop.goods);
  checkout.orders.push(...seedShopOrders(shop.goods), ...seedGroupOrders(shop.goods, groupBuying.teams));
  // Newest first, as the lists show them.
  checkout.orders.sort((a, b) => b.createTime.localeCompare(a.createTime));
  const users = seedUsers();
  shop.reviews = withOrderReviews(shop.reviews, checkout.orders, users);
  return {
    users,
    communities: seedCommunities(),
    houses: seedHouses(),
    wechatUsers: seedWechatUsers(),
    bills: seedBills(),
    wae: seedWae(),
    heating: seedHeating(),
    door: seedDoor(),
    properties: seedProperties(),
    ownerRecords: seedOwnerRecords(),
    familyMembers: seedFamilyMembers(),
    shop,
    groupBuying,
    checkout,
  };
}

export type {
  SeedUser,
  SeedCommunity,
  SeedHouse,
  SeedWechatUser,
  SeedBills,
  SeedWae,
  SeedHeating,
  SeedDoorData,
  SeedProperty,
  SeedOwnerRecord,
  SeedFamilyMember,
};
