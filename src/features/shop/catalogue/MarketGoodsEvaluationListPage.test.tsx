import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketGoodsEvaluationListPage } from './MarketGoodsEvaluationListPage';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

describe('the goods reviews', () => {
  it('23 reviews: pages 1, 2 and 3 of 10, then nothing more; stars and photo grids by the record', async () => {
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
    expect(r.screen.getAllByTestId('review-row')).toHaveLength(23);
    expect(
      RequestLog.find('mallEvaluation/list').map((q) => [
        q.query.current?.[0],
        q.query.size?.[0],
        q.query.id?.[0],
      ]),
    ).toEqual([
      ['1', '10', '5001'],
      ['2', '10', '5001'],
      ['3', '10', '5001'],
    ]);
    const rows = r.screen.getAllByTestId('review-row');
    const on = (row: HTMLElement) =>
      [...row.querySelectorAll('[data-on]')].map((s) => s.getAttribute('data-on'));
    // The seed's scores run 5, 4, 3.5, 5, 2; its photos 0, 1, 2, 3, 4.
    expect(on(rows[2])).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(rows[0].querySelector('[data-testid="review-photos"]')).toBeNull();
    const cells = (i: number) => rows[i].querySelectorAll('[data-testid="review-photos"] button');
    expect([1, 2, 4].map((i) => cells(i).length)).toEqual([1, 2, 4]);
    expect(
      (rows[4].querySelector('[data-testid="review-photos"]') as HTMLElement).style.gridTemplateColumns,
    ).toBe('repeat(3, 1fr)');
  });
});
