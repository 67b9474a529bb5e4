/*
 * Opens the full-page booking screen by its route and checks its items, days, address, contact and
 * header pictures, then its reloads and failures. The screen draws on two requests: one for the
 * class, which supplies the header pictures, and one for the details, which supplies the items.
 * The failure cases refuse one of them at a time and show that only the items are essential.
 * Queries mostly go through a helper limited to the booking panel, so that other parts of the page
 * cannot match by accident.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { SharedModels } from '../../../foundation/models/UserInfoModel';

beforeAll(() => import('./HouseBookedPage'));
// One case fixes the clock; restoring it here keeps that date out of the others even when the case
// fails.
afterEach(() => vi.useRealTimers());

/**
 * The class id travels in the `userid` query parameter; with the default '1' the class is
 * requested from housekeeping/1.
 */
async function open(classId = '1') {
  const r = await renderRoute(`/houserbooked?userid=${classId}`, { store: residentStore() });
  // Climbs two levels from the heading to the panel, looking it up on each call so that a redrawn
  // panel is found again.
  const panel = () =>
    within(r.screen.getByRole('heading', { level: 2, name: '保洁服务预约' }).parentElement!.parentElement!);
  return { ...r, panel };
}

describe('the full-page booking layout', () => {
  it('lays out the items, four days from today, the address and the contact; "确认预约" sends nothing', async () => {
    // Only `Date` is faked; timers stay real, as the waits and the simulated taps depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 January 2027. The third and fourth days then fall on 2
    // and 3 February, which checks the step into the next month.
    vi.setSystemTime(new Date(2027, 0, 31, 10, 0));
    SharedModels.user.setData({ name: '陈晓岚' });
    const r = await open();
    await r.screen.findByRole('heading', { level: 2, name: '保洁服务预约' });
    const p = r.panel();
    expect(p.getAllByRole('radio').map((d) => d.textContent)).toEqual([
      '今天',
      '明天',
      '02月02日',
      '02月03日',
    ]);
    expect(p.getByRole('radio', { name: '今天' })).toHaveAttribute('aria-checked', 'true');
    await r.user.click(p.getByRole('radio', { name: '02月03日' }));
    expect(p.getByRole('radio', { name: '02月03日' })).toHaveAttribute('aria-checked', 'true');
    // Matched by its beginning, because a button's name joins the item's name and its price.
    await r.user.click(p.getByRole('button', { name: /^擦玻璃8元\/㎡/ }));
    expect(p.getByRole('button', { name: /^擦玻璃/ })).toHaveAttribute('aria-pressed', 'true');
    expect(p.getByText('陈晓岚')).toBeInTheDocument();
    expect(r.screen.getByTestId('cover-header').querySelectorAll('img')).toHaveLength(3);
    // Counts every request so far, so that a call to whatever address would show up after the tap.
    const before = RequestLog.all().length;
    await r.user.click(p.getByRole('button', { name: '确认预约' }));
    expect(RequestLog.all()).toHaveLength(before);
    expect(r.screen.getByRole('heading', { level: 2, name: '保洁服务预约' })).toBeInTheDocument();
  });

  it("chooses the address among the resident's houses; a cancelled picker keeps it", async () => {
    server.use(
      api('get', 'api/servers/familyMember/houses', () =>
        ok([
          { communityName: '柯岚栖松', buildingNo: '3', unitNo: '2', houseNo: '1502' },
          { communityName: '云杉苑', buildingNo: '8', unitNo: '1', houseNo: '601' },
        ]),
      ),
    );
    const r = await open();
    await r.screen.findByRole('heading', { level: 2, name: '保洁服务预约' });
    const pick = async (row: string) => {
      // The row reads as a prompt before a choice and as an address after it; the pattern fits
      // both, so the helper works each time.
      await r.user.click(r.panel().getByRole('button', { name: /请点击选择地址|号楼/ }));
      await r.user.click(
        within(await r.screen.findByRole('dialog', { name: '请选择' })).getByRole('button', { name: row }),
      );
    };
    await pick('云杉苑8号楼1单元601');
    expect(r.panel().getByRole('button', { name: /云杉苑8号楼1单元601/ })).toBeInTheDocument();
    await pick('取消');
    expect(r.panel().getByRole('button', { name: /云杉苑8号楼1单元601/ })).toBeInTheDocument();
    // One request for each opening of the picker, the cancelled one included: the houses are not
    // kept from the first time.
    expect(RequestLog.find('familyMember/houses')).toHaveLength(2);
  });

  it('a reload doubles no item or picture; "取消" closes the screen', async () => {
    const r = await open();
    await r.screen.findByRole('heading', { level: 2, name: '保洁服务预约' });
    act(() => EventBus.send('updateui', '10'));
    // Both requests must have gone out a second time before counting, or the checks would only see
    // the first load.
    await waitFor(() => expect(RequestLog.find('api/servers/housekeeping/1')).toHaveLength(2));
    await waitFor(() => expect(RequestLog.find('housekeepingDetails')).toHaveLength(2));
    // No item has been chosen, so all four are unpressed; items appended by the reload instead of
    // replaced would make eight.
    expect(r.panel().getAllByRole('button', { pressed: false })).toHaveLength(4);
    expect(r.screen.getByTestId('cover-header').querySelectorAll('img')).toHaveLength(3);
    await r.user.click(r.panel().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(r.screen.getByTestId('base-page')).toBeVisible());
    expect(r.screen.queryByRole('heading', { level: 2, name: '保洁服务预约' })).toBeNull();
  });

  it('without its class the header has no pictures; the rest still works', async () => {
    // Refuses the class request alone; the four items still come from the details request.
    server.use(api('get', 'api/servers/housekeeping/1', () => fail('系统繁忙')));
    const r = await open();
    await r.screen.findByRole('heading', { level: 2, name: '保洁服务预约' });
    expect(r.screen.getByTestId('cover-header').querySelectorAll('img')).toHaveLength(0);
    expect(r.panel().getAllByRole('button', { pressed: false })).toHaveLength(4);
  });

  it('without items the loading ends with a way to try again', async () => {
    server.use(api('get', 'api/servers/housekeeping/housekeepingDetails', () => fail('系统繁忙')));
    const r = await open();
    await r.screen.findByText('加载失败');
    // The failure view has to replace the loading text, not stand beside it.
    expect(r.screen.queryByText('正在加载~')).toBeNull();
    // Removes the refusal so that the retry gets the default details and the layout can appear.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByRole('heading', { level: 2, name: '保洁服务预约' })).toBeInTheDocument();
  });
});
