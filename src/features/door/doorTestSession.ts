import { screen } from '@testing-library/react';
import { openScreen, seedUserModel } from '../../../test/accountFixtures';
import { residentStore } from '../../../test/resident';
import type { StoreSeed } from '../../../test/renderRoute';

/** Tests: 陈晓岚 (owner 2001) in her house 3-2-1502 of 柯岚栖松, whose doors the stand-in knows. */
export function doorStore(extra: StoreSeed = {}): StoreSeed {
  seedUserModel({ name: '陈晓岚', telephone: '13812345678' });
  return residentStore(extra);
}

/** Opens a door route as the resident and waits for its bar. */
export async function openDoor(location: string, title: string, extra: StoreSeed = {}, args?: unknown) {
  const r = await openScreen(location, { store: doorStore(extra), args });
  await screen.findByRole('heading', { name: title }, { timeout: 5000 });
  return r;
}

/** The UUID v4 text form. */
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
