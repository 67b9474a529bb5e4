import { requestValues } from '../../../api/requestValues';
import { readStored } from '../session';

/** What the water and electricity requests go out with. */
export interface WaeValues {
  token: string | null;
  version: string;
  /** The device id. */
  uuid: string | null;
  proprietorId: string | null;
  houseId: string | null;
  communityId: string | null;
  userId: string | null;
  /** The stored text naming the current house. */
  houseText: string | null;
}

/**
 * The login and house values of the water and electricity screens. They are read from the
 * settings store each time a request goes out, never kept: after a logout or a change of
 * house no request carries the old ones.
 */
export const WAEUtils = {
  async read(): Promise<WaeValues> {
    const { token, version, deviceId } = await requestValues();
    const s = await readStored(['houseplace', 'houseid', 'communityInfo_id', 'userid', 'proprietorId']);
    return {
      token,
      version,
      uuid: deviceId,
      proprietorId: s.proprietorId,
      houseId: s.houseid,
      communityId: s.communityInfo_id,
      userId: s.userid,
      houseText: s.houseplace,
    };
  },
};
