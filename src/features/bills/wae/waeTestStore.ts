import { screen, within } from '@testing-library/react';
import { renderRoute, type StoreSeed } from '../../../../test/renderRoute';
import { residentStore } from '../billsTestStore';

/** Tests: 陈晓岚 at home in 柯岚栖松 3-2-1502, whose meters the stand-in knows. */
export function waeStore(extra: StoreSeed = {}): StoreSeed {
  return residentStore({ houseplace: '柯岚栖松3号楼2单元1502', ...extra });
}

/** Opens a water and electricity route and waits for its screen's chunk and title. */
export async function openWae(location: string, title: string, extra: StoreSeed = {}) {
  const r = await renderRoute(location, { store: waeStore(extra) });
  await screen.findByRole('heading', { name: title }, { timeout: 5000 });
  return r;
}

/** The record cards on screen, each as a query scope. */
export const cards = () => [...document.querySelectorAll('.card')].map((c) => within(c as HTMLElement));

/** The value beside a label of a card. */
export const value = (card: ReturnType<typeof within>, label: string) =>
  card.getByText(label).nextSibling?.textContent;
