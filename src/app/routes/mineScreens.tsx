// The personal tab's own screens: the screen of each route.
import { lazyScreen, type Screens } from './screen';

const MyColPage = lazyScreen(() => import('../../features/mine/MyColPage'), 'MyColPage');
// The favourites of each kind come from three areas: each tab's code loads with its tab.
const FAVOURITES = [
  lazyScreen(() => import('../../features/decoration/FitUpPromotionColWidget'), 'FitUpPromotionColWidget'),
  lazyScreen(
    () => import('../../features/listings/favourites/HouseSellingColWidget'),
    'HouseSellingColWidget',
  ),
  lazyScreen(() => import('../../features/listings/favourites/SecondHandColWidget'), 'SecondHandColWidget'),
] as const;

export const screens = {
  mycol: { screen: MyColPage, draw: () => <MyColPage pages={FAVOURITES} /> },
} satisfies Screens;
