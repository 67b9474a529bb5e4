import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../standin/node';
import { api, fail, RequestLog, Standin } from '../../../standin';
import { DataUtils } from '../../foundation/DataUtils';
import { ApiServe } from '../ApiServe';
import { DataApi } from '../DataApi';

afterEach(() => vi.restoreAllMocks());

describe('DataApi.getUserInfo', () => {
  it('yields the profile (`data`) and sends the three header values', async () => {
    const token = Standin.login('10086');
    const profile = await DataApi.getUserInfo(token, '1.0.0', 'dev-9');
    expect(profile).toMatchObject({ id: '10086', name: '陈晓岚', telephone: '13812345678' });
    expect(profile).not.toHaveProperty('password');
    expect(RequestLog.last('api/servers/user/info')!.headers).toMatchObject({ auto: token, version: '1.0.0', group: 'dev-9', type: '1' });
  });

  it.each([
    ['no reply text (no network)', () => http.get(ApiServe.getUserInfo, () => HttpResponse.error()), null, 0],
    ['"登录超时"', () => api('get', 'api/servers/user/info', () => fail('登录超时', 401), { auth: false }), null, 1],
    ['another refusal with a `data`', () => api('get', 'api/servers/user/info', () => ({ status: 500, message: '忙', data: { id: '1' } }), { auth: false }), { id: '1' }, 0],
    ['a refusal without `data`', () => api('get', 'api/servers/user/info', () => fail('忙'), { auth: false }), null, 0],
  ])('%s', async (_n, handler, result, logouts) => {
    const spy = vi.spyOn(DataUtils, 'loginDate').mockResolvedValue();
    server.use(handler());
    await expect(DataApi.getUserInfo('tk-1', null, null)).resolves.toEqual(result);
    expect(spy).toHaveBeenCalledTimes(logouts);
  });
});

describe('DataApi.getCutHouseList', () => {
  it('yields the reply map with the houses of the user', async () => {
    const reply = await DataApi.getCutHouseList(Standin.login('10086'), null, null);
    expect(reply.status).toBe(200);
    expect((reply.data as Array<{ id: number }>).map((h) => h.id)).toEqual([3001, 3002]);
  });

  it('"登录超时" is not guarded: the reply map comes back; no reply text fails', async () => {
    await expect(DataApi.getCutHouseList('', null, null)).resolves.toMatchObject({ message: '登录超时' });
    server.use(http.get(ApiServe.getCutList, () => HttpResponse.error()));
    await expect(DataApi.getCutHouseList('', null, null)).rejects.toThrow(SyntaxError);
  });
});
