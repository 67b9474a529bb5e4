import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../standin/node';
import { RequestLog, Standin, fail, api, LOGIN_TIMEOUT } from '../../standin';
import { ObjectStore } from '../../standin/handlers/upload';
import { DataUtils } from '../foundation/DataUtils';
import { LogUtil } from '../foundation/log/LogUtil';
import { seedStore } from '../../test/renderRoute';
import { ApiServe } from './ApiServe';
import { DataApi } from './DataApi';
import { NetUtils } from './NetUtils';
import {
  randomUuid,
  reportUploadFailure,
  requestUploadToken,
  UploadError,
  uploadFiles,
  uploadKey,
} from './upload';

const UUID_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

function photo(name: string, type = 'image/jpeg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 1, 2, 3])], name, { type });
}

let toasts: string[];
let logLines: string[];
beforeEach(() => {
  toasts = [];
  logLines = [];
  vi.spyOn(DataUtils, 'ShowTos').mockImplementation((m: unknown) => void toasts.push(String(m)));
  LogUtil.setSink((l) => logLines.push(l));
  seedStore({ token: Standin.login('10086'), isLogin: true, chaoshi: '0' });
});
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.setSink(null);
});

describe('uploads to the object store', () => {
  it('one upload: multipart token, key and file, no common headers, the public address', async () => {
    const up = await DataApi.getQiNiuUploadToken({
      token: await DataUtils.getAccessToken(),
      version: '1.0.0',
      deviceId: null,
    });
    const uploadToken = up!.data as string;
    const reply = await DataApi.setQiNiu(photo('IMG_1.jpg'), uploadToken, 'IMG_1.jpg');
    expect(reply.key).toBe('IMG_1.jpg');
    const r = RequestLog.all().find((x) => x.url.startsWith(ApiServe.qiniup))!;
    expect(r.method).toBe('POST');
    expect(r.bodyKind).toBe('multipart');
    expect(Object.keys(r.parts)).toEqual(['token', 'key', 'file']);
    expect(r.parts.token).toBe(uploadToken);
    expect(r.parts.key).toBe('IMG_1.jpg');
    expect(r.parts.file).toMatchObject({ fileName: 'IMG_1.jpg', size: 5 });
    for (const h of ['auto', 'version', 'group', 'type']) expect(r.headers[h]).toBeUndefined();
    expect(logLines.join('\n')).not.toContain(uploadToken);
  });

  it('a list goes one after another under unique keys, addresses in order; the token is fetched once', async () => {
    const files = [
      photo('IMG_1.jpg'),
      photo('IMG_1.jpg'),
      photo('clip.MOV', 'video/quicktime'),
      new Blob([new Uint8Array(3)], { type: 'image/png' }),
    ];
    const addresses = await uploadFiles(files, { prefix: 'repair/' });
    const keys = ObjectStore.stored();
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(4);
    expect(addresses).toEqual(keys.map((k) => ApiServe.hostqi + k));
    for (const k of keys) expect(k.slice('repair/'.length)).toMatch(UUID_KEY);
    expect(keys.map((k) => k.slice(k.lastIndexOf('.')))).toEqual(['.jpg', '.jpg', '.mov', '.png']);
    expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(1);
    const all = logLines.join('\n');
    expect(all).toContain('请求地址:::');
    for (const t of RequestLog.all()
      .filter((x) => x.bodyKind === 'multipart')
      .map((x) => x.parts.token as string))
      expect(all).not.toContain(t);
    expect(all).not.toContain(localStorage.getItem('token')!);
  });

  it('the file host serves an uploaded file at the address the app keeps; other pictures as before', async () => {
    const [head, repair] = await uploadFiles([photo('head.jpg'), photo('a.png', 'image/png')], {
      prefix: 'userava',
    });
    const [nested] = await uploadFiles(photo('b.jpg'), { prefix: 'repair/' });
    for (const [address, type] of [
      [head, 'image/jpeg'],
      [repair, 'image/png'],
      [nested, 'image/jpeg'],
    ]) {
      const reply = await fetch(address);
      expect(reply.headers.get('content-type')).toBe(type);
      expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2, 3]);
    }
    for (const other of ['Fk5Ea76dh5P0nwKzm2bbZoa5PZCl', 'house/building/3001.png'])
      expect((await fetch(ApiServe.hostqi + other)).status).toBe(200);
  });

  it('a held token is used as it is', async () => {
    const up = await DataApi.getQiNiuUploadToken({
      token: localStorage.getItem('token'),
      version: null,
      deviceId: null,
    });
    RequestLog.clear();
    await uploadFiles(photo('a.jpg'), { token: up!.data as string });
    expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(0);
    expect(ObjectStore.stored()).toHaveLength(1);
  });

  it('a refused upload (HTTP 403) stops the list: toast, UploadError, no later file sent', async () => {
    let n = 0;
    server.use(
      http.post(ApiServe.qiniup, () => {
        n++;
        return HttpResponse.json({ error: 'forbidden' }, { status: 403 });
      }),
    );
    const err = await uploadFiles([photo('a.jpg'), photo('b.jpg')]).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UploadError);
    expect(n).toBe(1);
    expect(toasts).toEqual(['上传失败，请重试']);
    // the variant itself yields nothing and shows nothing
    expect(await NetUtils.requestdanImg(ApiServe.qiniup, photo('c.jpg'), 't', 'c.jpg')).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it.each([
    [
      'an upload token request that fails',
      () => http.get(ApiServe.getQiNiuUploadToken, () => HttpResponse.error()),
    ],
    [
      'a reply without an upload token',
      () => api('get', 'api/servers/appInfo/getQiNiuUploadToken', () => fail('服务繁忙')),
    ],
    [
      'an object-store reply without a key',
      () => http.post(ApiServe.qiniup, () => HttpResponse.json({ hash: 'x' })),
    ],
    [
      'a key that climbs the path',
      () => http.post(ApiServe.qiniup, () => HttpResponse.json({ key: '../admin/x.jpg' })),
    ],
    [
      'a key with an empty segment',
      () => http.post(ApiServe.qiniup, () => HttpResponse.json({ key: '/x.jpg' })),
    ],
  ])('%s: toast and UploadError', async (_n, handler) => {
    server.use(handler());
    await expect(uploadFiles(photo('a.jpg'))).rejects.toBeInstanceOf(UploadError);
    expect(toasts).toContain('上传失败，请重试');
  });

  it('a quiet upload leaves the one toast to its caller; a login timeout still has none', async () => {
    server.use(http.post(ApiServe.qiniup, () => HttpResponse.json({ error: 'forbidden' }, { status: 403 })));
    const errors = await Promise.all(
      [photo('a.jpg'), photo('b.jpg')].map((f) =>
        uploadFiles(f, { token: 't', quiet: true }).catch((e: unknown) => e),
      ),
    );
    expect(errors.every((e) => e instanceof UploadError)).toBe(true);
    expect(toasts).toEqual([]);
    reportUploadFailure(errors[0]);
    expect(toasts).toEqual(['上传失败，请重试']);
    reportUploadFailure(new UploadError('login timed out'));
    expect(toasts).toHaveLength(1);
  });

  it('the address names the key the object store gives back, each segment encoded', async () => {
    server.use(http.post(ApiServe.qiniup, () => HttpResponse.json({ key: 'decorate/2024 01/a#1?.jpg' })));
    expect(await uploadFiles(photo('a.jpg'))).toEqual([ApiServe.hostqi + 'decorate/2024%2001/a%231%3F.jpg']);
  });

  it('"登录超时" for the upload token: the forced logout, no upload toast', async () => {
    Standin.reset();
    await expect(uploadFiles(photo('a.jpg'))).rejects.toBeInstanceOf(UploadError);
    expect(toasts).toEqual([]);
    await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe('1'));
  });

  it('a key maker names each file of a list; every UUID made is a fresh version 4', async () => {
    let n = 0;
    const addresses = await uploadFiles([photo('a.png'), photo('b.png')], { key: () => `Face_${++n}.jpg` });
    expect(ObjectStore.stored()).toEqual(['Face_1.jpg', 'Face_2.jpg']);
    expect(addresses).toEqual([ApiServe.hostqi + 'Face_1.jpg', ApiServe.hostqi + 'Face_2.jpg']);
    const ids = Array.from({ length: 20 }, randomUuid);
    for (const id of ids) expect(id).toMatch(new RegExp(UUID_KEY.source + '$'));
    expect(new Set(ids).size).toBe(20);
  });

  it('keys never come from the file name', () => {
    const k = uploadKey(photo('../../etc/passwd.jpg'), 'p/');
    expect(k).toMatch(/^p\/[0-9a-f-]{36}\.jpg$/);
  });

  it.each<[string, File, string]>([
    ['a JPEG named .html', photo('a.html'), '.jpg'],
    ['a JPEG named .exe', photo('setup.exe'), '.jpg'],
    ['a PNG', photo('a.jpg', 'image/png'), '.png'],
    ['a file of no known type', photo('a.jpg', 'application/octet-stream'), ''],
  ])('the extension of %s comes from its type', (_n, file, ext) => {
    expect(uploadKey(file).slice(36)).toBe(ext);
  });
});

describe('the repair forms’ upload token', () => {
  it('comes by the plain GET with the common headers', async () => {
    const token = await DataUtils.getAccessToken();
    const up = await requestUploadToken({ token, version: '1.0.0', deviceId: 'dev-1' });
    expect(up).toEqual(expect.any(String));
    expect(RequestLog.find('getQiNiuUploadToken').at(-1)?.headers).toMatchObject({
      auto: token,
      version: '1.0.0',
      group: 'dev-1',
    });
  });

  it.each([
    ['"登录超时", which ends no login', () => LOGIN_TIMEOUT],
    ['a refusal', () => fail('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
  ])('gives nothing after %s', async (_n, reply) => {
    const clear = vi.spyOn(NetUtils, 'clear');
    const logout = vi.spyOn(DataUtils, 'loginDate');
    server.use(api('get', 'api/servers/appInfo/getQiNiuUploadToken', reply));
    expect(
      await requestUploadToken({ token: await DataUtils.getAccessToken(), version: '1.0.0', deviceId: null }),
    ).toBeNull();
    expect(clear).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    // "登录超时" is said by nobody on this variant.
    expect(toasts).not.toContain('登录超时');
  });
});
