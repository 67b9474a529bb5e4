/*
 * Runs the resident's second-hand list at /secondlist through its route, covering how cards are
 * drawn and what happens after opening, deleting or editing a post. open() waits for four exact
 * titles in order, and later tests pick cards and delete buttons by their position in that order.
 * Unlike the house list, this one is expected to load again after a swiped deletion and on return
 * from a post's detail, so the load counts matter as much as the rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { api, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

configure({ asyncUtilTimeout: 8000 });
// The last-but-one step of the final test opens the posting form, so its module is loaded here
// along with the list.
beforeAll(() => Promise.all([import('./SecondListPage'), import('../posting/HouseSaleReleasePage')]));

const LIST = 'api/servers/secondhand/load/release';
const loads = () => RequestLog.find(LIST).length;
const deleted = () => RequestLog.find('secondhand/goods/delete').map((r) => param(r, 'id'));
const titles = () => screen.queryAllByTestId('post-title').map((t) => t.textContent);
const card = (title: string) => screen.getByText(title).closest('button')!;

async function open() {
  const r = await renderRoute('/secondlist?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '我的发布' });
  await waitFor(() =>
    expect(titles()).toEqual(['旧台灯 可调光', '绘本一箱', '钢琴 立式', '九成新儿童自行车']),
  );
  return r;
}

describe('my second-hand posts', () => {
  it('draws the posts, and reloads on return from a post', async () => {
    const r = await open();
    const cards = screen.getAllByTestId('post-card');
    expect(cards[0]).toHaveTextContent('浏览量：3');
    // Title and description are separate elements, so their text runs together without a space.
    expect(cards[3]).toHaveTextContent('九成新儿童自行车孩子长大了骑不了');
    await r.user.click(card('钢琴 立式'));
    expect(rootNavigator.top?.settings.location).toBe('/secondinfo?userid=8006');
    await act(async () => void rootNavigator.maybePop());
    // One load at the start and one on return make 2.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('draws a live post in the dark tone, description too, and a taken-down one grey', async () => {
    await open();
    // Relies on the description being the element right after the title in the card.
    const description = (title: string) => screen.getByText(title).nextElementSibling!;
    expect(screen.getByText('绘本一箱').className).not.toMatch(/down/);
    // "dark" must stand as a word of its own, while "down" is refused anywhere in the class name.
    expect(description('绘本一箱').className).toMatch(/\bdark\b/);
    expect(description('绘本一箱').className).not.toMatch(/down/);
    expect(screen.getByText('旧台灯 可调光').className).toMatch(/down/);
    expect(description('旧台灯 可调光').className).toMatch(/down/);
  });

  it('lays the play mark over a post that carries a video', async () => {
    // The image field is a JSON array written as text. The upper-case .MOV must still count as a
    // video, and both the text 'null' and an empty userImage count as no address.
    server.use(
      api('get', LIST, () =>
        ok({
          records: [
            {
              id: 1,
              title: '录像',
              image: '["https://f.example/a.MOV"]',
              status: '0',
              userImage: 'null',
              linkUser: '陈晓岚',
            },
            {
              id: 2,
              title: '照片',
              image: '["https://f.example/a.jpg"]',
              status: '0',
              userImage: '',
              linkUser: '陈晓岚',
            },
          ],
        }),
      ),
    );
    await renderRoute('/secondlist?userid=vavedar', { store: residentStore() });
    await waitFor(() => expect(titles()).toEqual(['录像', '照片']));
    const cards = screen.getAllByTestId('post-card');
    // The first card holds two images, one of them the play mark; the second holds one. A head
    // picture would raise either count.
    expect(cards.map((c) => c.querySelector('img[alt="视频"]') !== null)).toEqual([true, false]);
    // No head picture without an address; the name still shows.
    expect(cards.map((c) => c.querySelectorAll('img').length)).toEqual([2, 1]);
    expect(cards[0]).toHaveTextContent('陈晓岚');
  });

  it('a swiped post goes after the sheet, and the list reloads', async () => {
    const r = await open();
    // Index 1 is the second row, 绘本一箱, whose id 8011 is expected below.
    await r.user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    await r.user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(titles()).toEqual(['旧台灯 可调光', '钢琴 立式', '九成新儿童自行车']));
    expect(deleted()).toEqual(['8011']);
    expect(loads()).toBe(2);
  });

  it('a taken-down post is edited again as goods, and "确认删除" deletes it', async () => {
    const r = await open();
    await r.user.click(card('旧台灯 可调光'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('图片不清晰，请重新上传')).toBeInTheDocument();
    await r.user.click(within(dialog).getByRole('button', { name: '再次编辑' }));
    // This heading says edit; a new goods post would show 物品发布.
    expect(await screen.findByRole('heading', { name: '物品编辑' })).toBeInTheDocument();
    expect(rootNavigator.top?.settings.location).toBe('/houseSaleReleasePage?userid=105');
    await act(async () => void rootNavigator.maybePop());
    // Wait for the second load before tapping again, so the tap lands on the reloaded card.
    await waitFor(() => expect(loads()).toBe(2));

    // The form was closed without publishing, so the post is still taken down and offers the same
    // dialog.
    await r.user.click(card('旧台灯 可调光'));
    await r.user.click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(titles()).not.toContain('旧台灯 可调光'));
    expect(deleted()).toEqual(['8101']);
  });
});
