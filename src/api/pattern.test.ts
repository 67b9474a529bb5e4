import { describe, expect, it, vi } from 'vitest';
import { DataUtils } from '../foundation/DataUtils';
import { dataIfMap, dataOf, decodeReply, guarded } from './pattern';

describe('the request pattern', () => {
  it('decodes into a fresh map; no reply text fails', () => {
    const text = '{"status":200,"data":{"a":1}}';
    const a = decodeReply(text);
    a.status = 1;
    expect(decodeReply(text).status).toBe(200);
    expect(() => decodeReply(null)).toThrow(SyntaxError);
    expect(() => decodeReply('[1]')).toThrow();
  });

  it.each([
    [{ status: 401, message: '登录超时' }, ['tk-1'], null, 1],
    [{ status: 200, message: '登录超时' }, ['tk-1'], null, 1],
    [{ status: 500, message: '其他' }, ['tk-1'], 'map', 0],
    [{ status: 200 }, ['tk-1'], 'map', 0],
    [{ status: 401, message: '登录超时' }, [''], null, 0],
    [{ status: 401, message: '登录超时' }, [null], null, 0],
    [{ status: 401, message: '登录超时' }, [], null, 1],
  ] as const)('guarded %j with token %j', async (json, args, result, logouts) => {
    const spy = vi.spyOn(DataUtils, 'loginDate').mockResolvedValue();
    const out = await guarded({ ...json }, ...(args as unknown as [string | null]));
    expect(out === null ? null : 'map').toBe(result);
    expect(spy).toHaveBeenCalledTimes(logouts);
    spy.mockRestore();
  });

  it.each([
    [{ data: { id: 1 } }, { id: 1 }],
    [{ status: 200 }, null],
    [{ data: null }, null],
  ])('dataOf %j', (json, data) => {
    expect(dataOf(json)).toEqual(data);
  });

  it.each([[{ data: 'text' }], [{ data: [1] }], [{ data: 3 }]])('dataOf %j fails', (json) => {
    expect(() => dataOf(json)).toThrow(TypeError);
  });

  it.each([
    [{ data: { token: 't' } }, { token: 't' }],
    [{ data: '绑定成功' }, null],
    [{ data: 3 }, null],
    [{ data: true }, null],
    [{ data: [1] }, null],
    [{ status: 200 }, null],
  ])('dataIfMap %j', (json, data) => {
    expect(dataIfMap(json)).toEqual(data);
  });
});
