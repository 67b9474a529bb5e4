import { Standin } from '../standin';
import { RESIDENT, residentStore } from './resident';

describe('the logged-in resident', () => {
  it("is known to the stand-in from its start, by the seeded store's own token", () => {
    Standin.reset();
    expect(Standin.userOf(RESIDENT.token)).toBe(RESIDENT.userid);
  });

  it("gives another user of the seed that user's login and personal keys, in the resident's house", () => {
    const store = residentStore({ userid: '10087' });
    expect(Standin.userOf(String(store.token))).toBe('10087');
    expect(store).toMatchObject({ id: '10087', houseid: RESIDENT.houseid });
    expect(store.telephone).not.toBe(RESIDENT.telephone);
  });
});
