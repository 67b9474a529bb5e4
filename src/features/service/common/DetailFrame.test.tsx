/*
 * Runs one failure scenario over four detail screens, each against three kinds of bad reply. The
 * first load must end in the failure view, and a retry with a good reply must bring the record up.
 * Two screens open by a route; the complaint and praise details are rendered directly with a
 * resident's store.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { openService } from '../../../../test/serviceTestKit';
import { MyComplaintDetails } from '../complaints/MyComplaintDetails';
import { MyPraiseDetails } from '../complaints/MyPraiseDetails';

/**
 * One record serves all four details; its content is the text looked for after the retry.
 */
const RECORD = { id: 7, content: '楼道灯不亮了', createTime: '2026-11-28 09:10:00', status: 1 };

// Each detail, how it opens, and the request it loads by.
const DETAILS: [string, string, () => Promise<unknown>][] = [
  ['报修详情', 'repair/myRepairOrderDetail', () => openService('/onlineserviceinfo?userid=7')],
  ['报事详情', 'matter/getMatterById', () => openService('/reportlistinfo?userid=7')],
  [
    '投诉详情',
    'sysComplaintPraise/orderInfo',
    () => renderInApp(() => <MyComplaintDetails id={7} />, { store: residentStore() }),
  ],
  [
    '表扬详情',
    'sysComplaintPraise/orderInfo',
    () => renderInApp(() => <MyPraiseDetails id={7} />, { store: residentStore() }),
  ],
];

/**
 * Each of these three builders takes a request path and makes a handler for one way of failing.
 */
const refused = (path: string) => api('get', 'api/servers/' + path, () => fail('服务繁忙'));
const noReply = (path: string) => http.get(new RegExp(path), () => HttpResponse.error());
/**
 * The reply is accepted, but it carries a plain text where a record is due.
 */
const noMap = (path: string) => api('get', 'api/servers/' + path, () => ok('不是记录'));

describe.each(DETAILS)('the detail %s', (title, path, open) => {
  it.each([
    ['a refused', refused, '服务繁忙'],
    // The request layer itself says a request had no reply.
    ['an unanswered', noReply, null],
    ['an unreadable', noMap, null],
  ])('shows the failure view after %s load, and loads again from it', async (_, reply, toast) => {
    // The handler has to be in place before the screen opens, as the load starts with it.
    server.use(reply(path));
    await open();
    // A toast is shown for a while only: looked for as it comes, before anything else.
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    // Counting here keeps the later check independent of how many requests the first load made.
    const asked = RequestLog.find(path).length;
    server.resetHandlers();
    server.use(api('get', 'api/servers/' + path, () => ok(RECORD)));
    await screen.getByRole('button', { name: '重新加载' }).click();
    expect(await screen.findByText('楼道灯不亮了')).toBeInTheDocument();
    // Exactly one more request: the retry loads once and does not repeat itself.
    await waitFor(() => expect(RequestLog.find(path)).toHaveLength(asked + 1));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
