import { act, screen } from '@testing-library/react';
import type { renderRoute } from '../../../test/renderRoute';

export type User = Awaited<ReturnType<typeof renderRoute>>['user'];

/** Opens an address row's picker and confirms the entry under the wheel (the first). */
export async function pick(user: User, row: string): Promise<void> {
  await user.click(screen.getByText(row));
  await user.click(await screen.findByRole('button', { name: '确认' }));
  await act(async () => {});
}
