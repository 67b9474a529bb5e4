import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { RequestLog, Standin } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketGoodsEvaluationListPage } from './MarketGoodsEvaluationListPage';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

describe('the goods reviews', () => {
  it("a goods item's reviews: pages 1 and 2 of 10, then nothing more; stars and photo grids by the record", async () => {
    const seeded = Standin.seed.shop.reviews.filter((x) => x.goodsId === 5001);
    const photos = seeded.map((x) => (JSON.parse(x.photo) as string[]).length);
    // The seed's first goods brings a second page, and reviews of every kind of photo grid and of part stars.
    expect(seeded.length).toBeGreaterThan(10);
    expect(seeded.length).toBeLessThanOrEqual(20);
    expect([0, 1, 2, 3].every((n) => photos.slice(0, 10).includes(n))).toBe(true);
    expect(seeded.some((x) => !Number.isInteger(x.score))).toBe(true);
    const r = await renderInApp(() => <div />, { store: residentStore() });
    act(
      () =>
        void rootNavigator.push({
          kind: 'page',
          build: () => <MarketGoodsEvaluationListPage goodsId={5001} />,
        }),
    );
    expect(await r.screen.findByRole('heading', { name: '商品评价' })).toBeInTheDocument();
    await waitFor(() => expect(r.screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 5000 });
    expect(r.screen.getAllByTestId('review-row')).toHaveLength(seeded.length);
    expect(
      RequestLog.find('mallEvaluation/list').map((q) => [
        q.query.current?.[0],
        q.query.size?.[0],
        q.query.id?.[0],
      ]),
    ).toEqual([
      ['1', '10', '5001'],
      ['2', '10', '5001'],
    ]);
    const rows = r.screen.getAllByTestId('review-row');
    const on = (row: HTMLElement) =>
      [...row.querySelectorAll('[data-on]')].map((s) => s.getAttribute('data-on'));
    const cells = (i: number) => rows[i].querySelectorAll('[data-testid="review-photos"] button');
    const columns = (i: number) =>
      (rows[i].querySelector('[data-testid="review-photos"]') as HTMLElement | null)?.style
        .gridTemplateColumns ?? null;
    seeded.forEach((x, i) => {
      expect(rows[i]).toHaveTextContent(x.content);
      // A star is lit while its place is below the score: 3.5 lights four.
      expect(on(rows[i])).toEqual([0, 1, 2, 3, 4].map((k) => String(k < x.score)));
      expect(cells(i)).toHaveLength(photos[i]);
      expect(columns(i)).toBe(photos[i] === 0 ? null : `repeat(${Math.min(photos[i], 3)}, 1fr)`);
    });
  });
});
