import { expect } from 'vitest';
import { waitFor } from '@testing-library/react';
import { api, ok } from '../../../standin';
import { server } from '../../../standin/node';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { EventBus, type BusEventName } from '../../foundation/events/EventBus';
import { SharedModels } from '../../foundation/models/UserInfoModel';
import { HomeView } from './HomeView';

/** The owner of 3001 in 柯岚栖松 (door type "4", every flag on), logged in with that house current. */
export function resident(extra: StoreSeed = {}): StoreSeed {
  return residentStore(extra);
}

/** The resident's other house, a family member's in 云杉苑 (door type "2", fewer flags, no cameras). */
export const HOUSE_3002 = {
  id: 3002,
  communityId: 102,
  communityName: '云杉苑',
  buildingNo: '8',
  unitNo: '1',
  houseNo: '601',
  proprietorStatus: '2',
};

/** The same resident with the user model filled, as the main frame leaves it at start. */
export function residentModel(): void {
  SharedModels.user.setData({ name: '陈晓岚', telephone: '13812345678', nickname: '晓岚' });
}

/** The events sent from now on. */
export function heardEvents(...names: BusEventName[]): Array<[string, unknown]> {
  const sent: Array<[string, unknown]> = [];
  for (const name of names) EventBus.on(name, (v) => sent.push([name, v]));
  return sent;
}

/** 老周 (10087), a tenant of 3003 in 柯岚栖松 with no identity card on record. */
export function newcomer(extra: StoreSeed = {}): StoreSeed {
  return resident({
    id: '10087',
    userid: '10087',
    idCard: 'null',
    houseid: '3003',
    proprietorStatus: '3',
    buildingNo: '5',
    unitNo: '1',
    houseNo: '302',
    houseplace: '柯岚栖松5号楼1单元302',
    ...extra,
  });
}

/** The house list answers (with no houses) only when the returned call lets it. */
export function holdHouseList(): () => void {
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    api('get', 'api/servers/house/myHouseList', async () => {
      await held;
      return ok([]);
    }),
  );
  return answer;
}

/** The running build as new as the stand-in's latest release, so no update is offered. */
export function noUpdate(): void {
  server.use(
    api('get', 'api/servers/appVersion/detail', () => ok({ versionNumber: '1.0.0', versionCode: 1 }), {
      auth: 'optional',
    }),
  );
}

/** The home tab on its own page, once its grid has been filled (no update offered unless asked). */
export async function renderHome(store: StoreSeed = {}, options: { cells?: number; update?: boolean } = {}) {
  if (!options.update) noUpdate();
  const r = await renderInApp(() => <HomeView />, { store });
  if (options.cells !== 0) {
    await waitFor(
      () => expect(r.screen.getByTestId('home-chip').querySelectorAll('button').length).toBeGreaterThan(0),
      {
        timeout: 5000,
      },
    );
  }
  const houseLine = () => r.screen.getByTestId('home-house-line').textContent;
  const cells = () =>
    Array.from(r.screen.getByTestId('home-chip').querySelectorAll('button')).map((b) => b.textContent);
  return { ...r, houseLine, cells };
}
