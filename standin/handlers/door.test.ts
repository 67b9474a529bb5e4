/*
 * Sends a visit through the handlers, reads it back from the host's list and checks the state it
 * starts in. Both cases need user 10086 to be the owner with proprietorId 2001, since the list is
 * refused for anyone else's.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { Standin } from '../core/state';

async function call(method: 'GET' | 'POST', path: string, values: Record<string, string>) {
  // Logs in for each request, so a call depends on no earlier one. The values go into the query
  // for GET and into a form body for POST.
  const token = Standin.login('10086');
  const query = method === 'GET' ? `?${new URLSearchParams(values)}` : '';
  const res = await fetch(BuildConfig.host + path + query, {
    method,
    headers: { auto: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(method === 'POST' ? { body: new URLSearchParams(values).toString() } : {}),
  });
  return (await res.json()) as { status: number; data: unknown };
}

describe("the stand-in's visits", () => {
  it.each([
    ['her own invitation', '1', 1],
    ["a visitor's appointment with her", '2', 2],
  ])(
    'keep %s in the state its host reads: waiting for an answer only when it is hers to give',
    async (_n, type, state) => {
      const sent = await call('POST', 'api/invitationvisitors/visitorsInvited', {
        type,
        proprietorId: '2001',
        communityId: '101',
        houseId: '3001',
        visitorsName: '韩梅梅',
        visitorsTelephone: '13900004444',
        startTime: '2026-06-16 09:00:00',
        endTime: '2026-06-16 18:00:00',
        reason: '探亲',
      });
      expect(sent.status).toBe(200);
      const list = await call('GET', 'api/invitationvisitors/invitationVisitorsList', {
        proprietorId: '2001',
        current: '1',
        size: '8',
        type,
      });
      // New visits are put at the front of the list, so the first record is the one just sent,
      // even when the seed already holds others.
      const [made] = (list.data as { records: Array<{ visitorsName: string; state: number }> }).records;
      expect([made.visitorsName, made.state]).toEqual(['韩梅梅', state]);
    },
  );
});
