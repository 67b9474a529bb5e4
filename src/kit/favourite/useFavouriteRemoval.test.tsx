import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
beforeAll(() =>
  Promise.all([
    import('../../features/mine/MyColPage'),
    import('../../features/decoration/FitUpPromotionColWidget'),
    import('../../features/listings/favourites/HouseSellingColWidget'),
    import('../../features/listings/favourites/SecondHandColWidget'),
  ]),
);

const DELETE = 'api/servers/mine/favorites/delete';
const sentIds = () => RequestLog.find(DELETE).map((r) => (r.form.commodityId ?? r.query.commodityId)?.[0]);

describe('"删除" on a favourites tab, the reply held', () => {
  it.each([
    ['装饰设计', '3', '文章'],
    ['房屋租售', '1', '房源'],
    ['二手物品', '2', '闲置'],
  ])(
    "%s: a row's second tap sends nothing more, another row's is sent; each row goes once accepted",
    async (tab, type, word) => {
      const records = [71, 72].map((id) => ({
        id,
        title: `${word}${id}`,
        type: '1',
        rentalStatus: '1',
        content: '',
      }));
      let release = () => undefined as void;
      const held = new Promise<void>((r) => (release = r));
      server.use(
        api('get', 'api/servers/mine/fitment/list', () => ok({ records, total: 2 })),
        api('get', 'api/servers/mine/favorites/list', () => ok({ records, total: 2 })),
        api('post', DELETE, async () => {
          await held;
          return ok(null);
        }),
      );
      await renderRoute('/mycol?userid=vavedar', { store: residentStore() });
      const user = userEvent.setup();
      await user.click(await screen.findByRole('tab', { name: tab }, { timeout: 10_000 }));
      await screen.findByText(`${word}72`, {}, { timeout: 10_000 });
      const buttons = () => screen.getAllByRole('button', { name: '删除' });
      expect(buttons()).toHaveLength(2);
      await user.click(buttons()[0]);
      await waitFor(() => expect(sentIds()).toEqual(['71']));
      await user.click(buttons()[0]);
      await user.click(buttons()[1]);
      await waitFor(() => expect(sentIds()).toEqual(['71', '72']));
      await act(async () => release());
      await waitFor(() => expect(screen.queryByText(`${word}71`)).toBeNull());
      await waitFor(() => expect(screen.queryByText(`${word}72`)).toBeNull());
      expect(sentIds()).toEqual(['71', '72']);
      expect(
        RequestLog.find(DELETE).map((r) => (r.form.commodityType ?? r.query.commodityType)?.[0]),
      ).toEqual([type, type]);
    },
  );
});
