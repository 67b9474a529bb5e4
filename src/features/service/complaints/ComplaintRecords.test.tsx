/*
 * Checks the complaint list when its first load fails, once by a refusal and once by a broken
 * connection. The helper pushes the list onto the navigator over a bare app, the failing handler
 * being in place before that, and the retry then runs against the default handlers.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, fail } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { ComplaintRecords } from './ComplaintRecords';

const LIST = 'api/servers/sysComplaintPraise/list';

async function openRecords() {
  const r = await renderInApp(() => <div />, { store: residentStore() });
  act(
    () =>
      void rootNavigator.push({
        kind: 'page',
        name: 'MyComplaint',
        build: () => <ComplaintRecords kind={1} />,
      }),
  );
  return r;
}

describe('my complaints', () => {
  it.each([
    ['refused', () => api('get', LIST, () => fail('系统繁忙'))],
    ['unanswered', () => http.get(new RegExp(LIST), () => HttpResponse.error())],
  ])('a list %s shows the failure view, not the empty picture, and loads again from it', async (_, reply) => {
    server.use(reply());
    const { user } = await openRecords();
    expect(await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('records-empty')).toBeNull();
    // The failing handler has to go before the click: the retry sends the request at once and
    // would fail again. The rows found afterwards are recognised by a date followed by 投诉.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(
      (await screen.findAllByRole('button', { name: /\d{4}-\d{2}-\d{2}投诉/ }, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
  });
});
