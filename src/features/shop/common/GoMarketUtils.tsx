import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { lazyScreen } from '../../../foundation/navigation/lazyScreen';
import { ShopLinks } from './shopLinks';

const MarketWithoutTeamDetailsPage = lazyScreen(
  () => import('../catalogue/MarketWithoutTeamDetailsPage'),
  'MarketWithoutTeamDetailsPage',
);

/** The key a goods page is opened again by after a reload: its activity code and goods id. */
export const GOODS_PAGE = 'goodsPage';

/** The goods-page dispatch: every goods list and goods banner opens its goods page here. */
export const GoMarketUtils = {
  /** Fetches the goods page's code ahead (the mall tab's tiles open it). */
  preloadGoodsPage: (): Promise<unknown> => MarketWithoutTeamDetailsPage.preload(),
  /** Opens the page of the activity code; nothing for a code without one. Returns at once. */
  getPage(doings: unknown, goodsId: number): void {
    const code = typeof doings === 'string' ? doings : typeof doings === 'number' ? String(doings) : '';
    if (code === '0' || code === '1' || code === '3') {
      const type = Number(code);
      void rootNavigator.push({
        kind: 'page',
        name: 'MarketWithoutTeamDetailsPage',
        build: () => <MarketWithoutTeamDetailsPage type={type} goodsId={goodsId} />,
        reopen: { key: GOODS_PAGE, values: { doings: code, goodsId } },
      });
    } else if (code === '2') {
      const { MarketTeamDetailsPage } = ShopLinks.get();
      void rootNavigator.push({
        kind: 'page',
        name: 'MarketTeamDetailsPage',
        build: () => <MarketTeamDetailsPage type={2} goodsId={goodsId} />,
        reopen: { key: GOODS_PAGE, values: { doings: code, goodsId } },
      });
    }
  },
};
