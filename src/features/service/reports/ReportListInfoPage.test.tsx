/*
 * Opens the report detail page by its location and checks three things: the id it asks for, what a
 * refusal by the server leaves on screen, and how a full record is drawn.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { openService } from '../../../../test/serviceTestKit';

const DETAIL = 'api/servers/matter/getMatterById';

describe('ReportListInfoPage', () => {
  // The second row shows that the text "null" in the location is passed on as it stands, not
  // turned into a missing id.
  it.each<[string, string]>([
    ['/reportlistinfo?userid=8004', '8004'],
    ['/reportlistinfo?userid=null', 'null'],
  ])('%s asks for the report %s', async (location, id) => {
    await openService(location);
    await screen.findByRole('heading', { name: '报事详情' });
    // The heading can appear before the request is logged, so a short pause comes before the log
    // is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(param(RequestLog.last(DETAIL)!, 'id')).toBe(id);
  });

  it('a report the server refuses ends on its message and the failure view', async () => {
    server.use(api('get', DETAIL, () => fail('报事不存在')));
    await openService('/reportlistinfo');
    expect(await screen.findByText('报事不存在')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // The loading sign must be gone too, not merely covered by the failure view.
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  // The record pairs a reason with status 1, whose badge reads 已申请, so the band depends on the
  // reason alone. The span is expected exactly as the server wrote it, milliseconds included.
  it('shows the reason band whatever the status, the kind, the badge and the span', async () => {
    server.use(
      api('get', DETAIL, () =>
        ok({
          id: 9,
          matterClass: 2,
          status: 1,
          reason: '请补充时间',
          createTime: '2026-10-01 14:00:00',
          content: '家中老人过世',
          addr: '柯岚栖松3号楼2单元1502',
          telephone: '13812345678',
          startDate: '2026-10-01 00:00:00.000',
          endDate: '2026-10-03 00:00:00.000',
        }),
      ),
    );
    await openService('/reportlistinfo?userid=9');
    expect(await screen.findByText('未通过原因：请补充时间')).toBeInTheDocument();
    expect(screen.getByText('白事')).toBeInTheDocument();
    expect(screen.getByText('已申请')).toBeInTheDocument();
    expect(screen.getByText('2026-10-01 00:00:00.000至2026-10-03 00:00:00.000')).toBeInTheDocument();
  });
});
