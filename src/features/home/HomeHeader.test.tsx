import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { ApiServe } from '../../api/ApiServe';
import { tapBanner } from './HomeHeader';

describe('a banner tap', () => {
  const outside = (clickAddress: unknown) => ({ id: 13, title: '邻里团购', click: '0', clickAddress });

  it.each<[string, unknown, StoreSeed, Record<string, string> | null]>([
    [
      'an outside link carries the user id',
      outside('https://tuan.kelan.example/activity/spring'),
      { id: '10086' },
      { message: 'https://tuan.kelan.example/activity/spring?userId=10086', biaoti: '邻里团购' },
    ],
    [
      'an outside link with a query of its own keeps it',
      outside('https://tuan.kelan.example/a?from=app#top'),
      { id: '10 86' },
      { message: 'https://tuan.kelan.example/a?from=app&userId=10+86#top', biaoti: '邻里团购' },
    ],
    ['an outside link without a user id opens nothing', outside('https://tuan.kelan.example/a'), {}, null],
    [
      'an address that is not a web page opens nothing',
      outside('javascript:alert(1)'),
      { id: '10086' },
      null,
    ],
    [
      "any other banner opens the platform's page",
      { id: 12, title: '线上缴费', click: '1' },
      {},
      { message: ApiServe.hostweb + 'type=1&id=12', biaoti: '线上缴费' },
    ],
    [
      'without a title the page is titled "标题"',
      { id: 12, click: 1 },
      {},
      { message: ApiServe.hostweb + 'type=1&id=12', biaoti: '标题' },
    ],
    ['the empty carousel page opens nothing', undefined, {}, null],
  ])('%s', async (_case, banner, store, opened) => {
    const channel = new NativeChannelStandin().install();
    await renderInApp(() => null, { store });
    await act(() => tapBanner(banner));
    expect(channel.callsOf('getWebView')).toEqual(opened === null ? [] : [opened]);
  });
});
