/** One estate as the server's estate list gives it. */
export class CommunityInfo {
  id: string | null = null;
  communityName: string | null = null;
  doorType: number | null = null;
  communityCode: string | null = null;

  /** Fails on an id that is neither text nor number, or a door type that is no integer text or number. */
  static fromJson(json: Record<string, unknown>): CommunityInfo {
    const c = new CommunityInfo();
    const id = json.id;
    if (id !== undefined && id !== null) {
      if (typeof id !== 'string' && typeof id !== 'number') throw new TypeError('id is not a text');
      c.id = String(id);
    }
    c.communityName = String(json.communityName ?? 'null');
    const dt = json.doorType;
    if (dt !== undefined && dt !== null) {
      const n = typeof dt === 'string' && /^-?\d+$/.test(dt.trim()) ? Number(dt) : dt;
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new TypeError('doorType is not an integer');
      c.doorType = n;
    }
    c.communityCode = String(json.communityCode ?? 'null');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, communityName: this.communityName, doorType: this.doorType, communityCode: this.communityCode };
  }
}

/** A label and its selection flag ("0" not selected, "1" selected). */
export class Result {
  label: string | null = null;
  select: string | null = null;
}
