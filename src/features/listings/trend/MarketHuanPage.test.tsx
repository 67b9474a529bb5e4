/*
 * Opens the page under three addresses, with two different userids and with none, and expects the
 * same fixed screen each time, so the query has no say in what is drawn.
 */
import { beforeAll, expect, it } from 'vitest';
import { configure, screen } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';

configure({ asyncUtilTimeout: 8000 });
beforeAll(() => import('./MarketHuanPage'));

it.each(['/markethuan?userid=vavedar', '/markethuan?userid=1', '/markethuan'])(
  '%s shows the same two test charts, with no back arrow and no request',
  async (path) => {
    await renderRoute(path);
    expect(await screen.findByRole('heading', { name: '试验' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getAllByRole('heading', { name: '折线图测试' })).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: '折线图测试' })).toHaveLength(2);
    // Other requests may be in the log; the page itself must add none under `api/`.
    expect(RequestLog.all().filter((r) => r.path.startsWith('api/'))).toEqual([]);
  },
);
