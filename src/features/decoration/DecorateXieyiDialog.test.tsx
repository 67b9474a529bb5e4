import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { RequestLog } from '../../../standin';
import { askedPermissions } from '../../../test/permissions';
import { renderInApp } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { DecorateXieyiDialog } from './DecorateXieyiDialog';

const AGREEMENT = 'api/servers/appFaceAgreement/updateAgreement';

beforeAll(() =>
  Promise.all([import('./DecorateRecordPage'), import('./DecoratePage'), import('./MyDecorateRecordPage')]),
);
afterEach(() => vi.useRealTimers());

async function openNotes(notes: unknown = '<p>施工时间 8:00-18:00</p>') {
  await renderInApp(() => <div data-testid="below" />, { store: residentStore() });
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await act(async () => void DecorateXieyiDialog(notes));
  return screen.getByRole('dialog', { name: '装修注意事项' });
}

const tick = (s: number) => act(async () => void vi.advanceTimersByTime(s * 1000));
const agreeButton = () => screen.getByRole('button', { name: /^(\d s|同意)$/ });

describe('the decoration notes', () => {
  it('counts down from "5 s"; a tap at "3 s" closes it, sends nothing and opens nothing', async () => {
    expect(await openNotes()).toHaveTextContent('施工时间 8:00-18:00');
    expect(agreeButton()).toHaveTextContent('5 s');
    await tick(1);
    expect(agreeButton()).toHaveTextContent('4 s');
    await tick(1);
    fireEvent.click(agreeButton());
    expect(screen.queryByRole('dialog', { name: '装修注意事项' })).toBeNull();
    await tick(1);
    expect(rootNavigator.top!.name).toBe('/__base');
    expect(RequestLog.find(AGREEMENT)).toHaveLength(0);
  });

  it('"同意" after the countdown asks the permissions, then opens the filing type choice, sending nothing', async () => {
    const asked = askedPermissions();
    await openNotes(undefined);
    await tick(5);
    expect(agreeButton()).toHaveTextContent('同意');
    fireEvent.click(agreeButton());
    expect(await screen.findByRole('heading', { name: '装修备案' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(asked).toEqual(['storage', 'camera']);
    expect(RequestLog.find(AGREEMENT)).toHaveLength(0);
    Platform.setDevOverride(null);
    Permissions.setTestHook(null);
  });

  it('"不同意" while counting sends agreement "2" and closes it', async () => {
    await openNotes();
    await tick(1);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.queryByRole('dialog', { name: '装修注意事项' })).toBeNull();
    await vi.waitFor(() => expect(RequestLog.find(AGREEMENT)).toHaveLength(1));
    const r = RequestLog.last(AGREEMENT)!;
    expect(r.form.agreement ?? r.query.agreement).toEqual(['2']);
    expect(rootNavigator.top!.name).toBe('/__base');
  });
});
