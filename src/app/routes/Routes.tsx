import type { RouteHandler, Router } from '../../foundation/navigation/Router';
import { routeNames, routeSpec, type RouteName } from '../../foundation/navigation/routeCatalogue';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { NotFoundPage } from './NotFoundPage';
import { routeHandler, type Binding } from './screen';
import * as Door from './doorScreens';
import * as Service from './serviceScreens';
import * as Heating from './heatingScreens';
import * as ShopCatalogue from './shopCatalogueScreens';
import * as ShopCart from './shopCartScreens';
import * as ShopOrders from './shopOrdersScreens';
import * as ShopGroup from './shopGroupScreens';
import * as Listings from './listingsScreens';
import * as Decoration from './decorationScreens';
import * as Neighbourhood from './neighbourhoodScreens';
import * as Account from './accountScreens';
import * as House from './houseScreens';
import * as Home from './homeScreens';
import * as Bills from './billsScreens';
import * as Notices from './noticesScreens';
import * as Mine from './mineScreens';
import * as App from './appScreens';

// Every route of the catalogue has its screen in one area's file.
const screens = {
  ...App.screens,
  ...Door.screens,
  ...Bills.screens,
  ...ShopOrders.screens,
  ...ShopCatalogue.screens,
  ...ShopCart.screens,
  ...Neighbourhood.screens,
  ...Heating.screens,
  ...Notices.screens,
  ...Listings.screens,
  ...Account.screens,
  ...ShopGroup.screens,
  ...Home.screens,
  ...House.screens,
  ...Service.screens,
  ...Mine.screens,
  ...Decoration.screens,
} satisfies { readonly [N in RouteName]: Binding<N> };

/** The handler of each route, by its name. */
export const routeHandlers = Object.fromEntries(
  routeNames.map((name) => [name, routeHandler(name, screens[name] as Binding<typeof name>)]),
) as Record<RouteName, RouteHandler>;

/** The route paths and the table that binds each to its screen. */
export const Routes = {
  ...RoutePaths,

  /** Start-up runs this once on `Config.router`, before the first screen. */
  configureRoutes(router: Router): void {
    router.notFoundHandler = () => <NotFoundPage />;
    for (const name of routeNames) {
      const { withoutArgs, inMemoryOnly } = routeSpec(name);
      const opts = {
        ...(withoutArgs !== undefined && { withoutArgs: RoutePaths[withoutArgs] }),
        ...(inMemoryOnly === true && { inMemoryOnly }),
      };
      router.define(RoutePaths[name], routeHandlers[name], Object.keys(opts).length === 0 ? undefined : opts);
    }
  },
};
