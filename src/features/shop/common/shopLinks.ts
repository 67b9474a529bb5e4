import type { ComponentType } from 'react';
import { slot } from '../../../foundation/slot';
import type { ShoppingCartModel } from './cartModels';

/** The order confirmation's values, as the buy sheet and the cart push it. */
export type MarketPaymentPageProps = {
  groups: ShoppingCartModel[] | null;
  type: string;
  discount: number;
  pinkId?: string | null;
  homeDelivery?: unknown;
};

/** What the catalogue opens of the shop areas built apart, pushed directly. */
export interface ShopLinkTargets {
  /** The group-buy goods page. */
  MarketTeamDetailsPage: ComponentType<{ type: number; goodsId: number }>;
  /** Order confirmation. */
  MarketPaymentPage: ComponentType<MarketPaymentPageProps>;
}

/** The app sets the targets at start-up (a feature cannot reach another area's screens). */
export const ShopLinks = slot<ShopLinkTargets>("The shop's links");
