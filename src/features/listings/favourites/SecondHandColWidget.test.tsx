import { describe, expect, it } from 'vitest';
import { configure, screen, waitFor } from '@testing-library/react';
import { api, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { SecondHandColWidget } from './SecondHandColWidget';

configure({ asyncUtilTimeout: 8000 });

const LIST = 'api/servers/mine/favorites/list';
const rows = () => screen.queryAllByTestId('favourite-row');
const pictures = (row: HTMLElement) => [...row.querySelectorAll('img')].map((i) => i.getAttribute('src'));

async function open(records: object[]) {
  server.use(api('get', LIST, () => ok({ records, total: records.length })));
  const r = await renderInApp(() => <SecondHandColWidget />, { store: residentStore() });
  await waitFor(() => expect(rows()).toHaveLength(records.length));
  return r;
}

describe('the favourite second-hand goods', () => {
  it('asks for commodity type "2" and draws title, content, publisher and views', async () => {
    await open([
      {
        id: 8003,
        title: '洗衣机',
        content: '8公斤',
        name: '王经理',
        scanCount: 26,
        cover: 'https://f.example/g.jpg',
        userImage: 'https://f.example/u.jpg',
      },
    ]);
    expect(param(RequestLog.last(LIST)!, 'commodityType')).toBe('2');
    expect(rows()[0]).toHaveTextContent('洗衣机8公斤王经理浏览量：26');
  });

  it.each([
    [
      'a full cover',
      { cover: 'https://f.example/g.jpg', userImage: 'https://f.example/u.jpg' },
      ['https://f.example/g.jpg', 'https://f.example/u.jpg'],
    ],
    // Six characters or fewer take the kind's picture: none without a kind.
    ['a short cover and no kind', { cover: 'a.jpg', userImage: '' }, [null, assetUrl('images/head_dis.png')]],
    [
      'a short cover of kind 1',
      { cover: 'a', rentalStatus: '1', userImage: 'null' },
      [DataUtils.getTypeimg('1'), assetUrl('images/head_dis.png')],
    ],
  ])('with %s shows the pictures %o', async (_name, extra, shown) => {
    await open([{ id: 1, title: 't', ...extra }]);
    expect(pictures(rows()[0])).toEqual(shown);
  });

  it('deletes a goods favourite as type "2" and opens a row', async () => {
    const r = await open([
      { id: 8001, title: '自行车' },
      { id: 8002, title: '书架' },
    ]);
    await r.user.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const sent = RequestLog.last('favorites/delete')!;
    expect([param(sent, 'commodityId'), param(sent, 'commodityType')]).toEqual(['8001', '2']);
    await r.user.click(rows()[0]);
    expect(rootNavigator.top?.settings.location).toBe('/secondinfo?userid=8002');
  });
});
