/** One estate as the server's estate list gives it. */
export class CommunityInfo {
  id: string | null = null;
  communityName: string | null = null;
  doorType: number | null = null;
  communityCode: string | null = null;

  /**
   * Fails on an id that is not a JSON text or a door type that is not a JSON integer (a missing
   * value is none). The stored community keys are written from the community map elsewhere, in
   * their text form, and are no reader of this record.
   */
  static fromJson(json: Record<string, unknown>): CommunityInfo {
    const c = new CommunityInfo();
    const id = json.id;
    if (id !== undefined && id !== null) {
      if (typeof id !== 'string') throw new TypeError('id is not a text');
      c.id = id;
    }
    c.communityName = String(json.communityName ?? 'null');
    const dt = json.doorType;
    if (dt !== undefined && dt !== null) {
      if (typeof dt !== 'number' || !Number.isInteger(dt)) throw new TypeError('doorType is not an integer');
      c.doorType = dt;
    }
    c.communityCode = String(json.communityCode ?? 'null');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      communityName: this.communityName,
      doorType: this.doorType,
      communityCode: this.communityCode,
    };
  }
}

/** A label and its selection flag ("0" not selected, "1" selected). */
export class Result {
  label: string | null = null;
  select: string | null = null;
}
