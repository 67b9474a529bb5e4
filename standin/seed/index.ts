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
import { seedGroupOrders, seedReturns, seedShopOrders, type SeedReturns } from './shopOrders';
import { seedDoor, type SeedDoorData } from './door';
import { withOrderReviews } from './shopReviews';
import { seedNotices, type SeedNotices } from './notices';
import { seedNeighbourhood, type SeedNeighbourhood } from './neighbourhood';
import { seedDecoration, type SeedDecoration } from './decoration';
import { seedService, type SeedService } from './service';
import { seedListings, type SeedListings } from './listings';

/**
 * The payments asked of the payment platform and not yet made, by what the wallet was handed;
 * each names what it pays (its kind, and the plain values its settling needs).
 */
export interface SeedPendingPayments {
  pending: Map<string, { kind: string; what: unknown }>;
  /** Numbers each payment, so that two asked for in one second are handed different values. */
  next: number;
}

/**
 * The data the stand-in serves and what its handlers keep of a session (codes sent, files
 * stored, tours seen...): each session starts from a fresh copy and changes it. Plain data,
 * Maps and Sets only: a browser tab keeps it across reloads as a structured clone.
 */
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
  /** The return requests of the shop's orders. */
  shopReturns: SeedReturns;
  notices: SeedNotices;
  neighbourhood: SeedNeighbourhood;
  decoration: SeedDecoration;
  service: SeedService;
  listings: SeedListings;
  pendingPayments: SeedPendingPayments;
  /** SMS codes sent, by phone: the last one sent is the one the server takes, once. */
  smsCodes: Map<string, string>;
  /** The object store's upload tokens handed out. */
  uploadTokens: Set<string>;
  /** The keys the object store holds, in the order stored, and their files. */
  storedKeys: string[];
  storedFiles: Map<string, Blob>;
  /** The tours each user has been through: "userId:type". */
  toursSeen: Set<string>;
}

export function freshSeed(): Seed {
  const shop = seedShop();
  const checkout = seedCheckout();
  const groupBuying = seedGroupBuying(shop.goods);
  const placed = [...seedShopOrders(shop.goods), ...seedGroupOrders(shop.goods, groupBuying.teams)];
  checkout.orders.push(...placed);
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
    shopReturns: seedReturns(shop.goods),
    // The shop's messages tell of this shop and its orders, in the order they were placed.
    notices: seedNotices({ shop, orders: placed }),
    neighbourhood: seedNeighbourhood(),
    decoration: seedDecoration(),
    service: seedService(),
    listings: seedListings(),
    pendingPayments: { pending: new Map(), next: 1 },
    smsCodes: new Map(),
    uploadTokens: new Set(),
    storedKeys: [],
    storedFiles: new Map(),
    toursSeen: new Set(),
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
