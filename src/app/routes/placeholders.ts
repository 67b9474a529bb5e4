import { placeholderScreen } from './PlaceholderScreen';

// Every screen and dialog that is not built yet, and nothing else: the route table and the
// shell use these until the work that builds a screen replaces its entry with the screen.

/** Screens not built yet, by area. */
export const Placeholders = {
  // Shop group buying
  GroupPaysecPage: placeholderScreen('GroupPaysecPage'),
  GroupDetailsPage: placeholderScreen('GroupDetailsPage'),
  // Pushed directly by the catalogue's goods pages, outside the route table.
  MarketTeamDetailsPage: placeholderScreen('MarketTeamDetailsPage'),
  MarketTeamBuyingZonePage: placeholderScreen('MarketTeamBuyingZonePage'),
  MarketGroupOrderPage: placeholderScreen('MarketGroupOrderPage'),
};
