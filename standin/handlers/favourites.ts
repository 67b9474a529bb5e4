import type { HttpHandler } from 'msw';
import { api, type ApiContext, type ApiResult } from '../core/api';
import { fail } from '../core/envelope';
import { addArticleFavourite, deleteArticleFavourite } from './decoration';
import { addListingFavourite, deleteListingFavourite } from './listings';

// One pair of favourite endpoints serves every kind: 1 house listings, 2 goods (the listings
// area keeps those) and 3 decoration articles (the decoration area keeps those).
const byKind =
  (listing: (c: ApiContext) => ApiResult, article: (c: ApiContext) => ApiResult) =>
  (c: ApiContext): ApiResult => {
    const type = c.param('commodityType');
    if (type === '1' || type === '2') return listing(c);
    if (type === '3') return article(c);
    return fail('参数错误');
  };

export const favouritesHandlers: HttpHandler[] = [
  api('post', 'api/servers/mine/favorites/add', byKind(addListingFavourite, addArticleFavourite)),
  api('post', 'api/servers/mine/favorites/delete', byKind(deleteListingFavourite, deleteArticleFavourite)),
];
