import { describe, expect, it, vi } from 'vitest';
import { SharedModels } from './UserInfoModel';
import { CommunityInfo } from './CommunityInfo';

describe('shared models', () => {
  it('setData with only head changes just the head; with only userid it still notifies', () => {
    const m = SharedModels.user;
    m.setData({ telephone: '138', head: 'a' });
    const l = vi.fn();
    m.subscribe(l);
    m.setData({ head: 'b' });
    expect([m.telephone, m.head]).toEqual(['138', 'b']);
    m.setData({ userid: '9' });
    expect(m.id).toBeNull();
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('the counter starts at 1 and stores, not adds', () => {
    const c = SharedModels.counter;
    expect(c.value).toBe(1);
    c.increment(3);
    c.increment(1);
    expect(c.value).toBe(1);
  });

  it('CommunityInfo reads a textual id and an integer door type', () => {
    const c = CommunityInfo.fromJson({ id: '101', doorType: 4, communityCode: 'K1' });
    expect(c.toJson()).toEqual({ id: '101', communityName: 'null', doorType: 4, communityCode: 'K1' });
    expect(Object.keys(c.toJson())).toEqual(['id', 'communityName', 'doorType', 'communityCode']);
    expect(CommunityInfo.fromJson({}).toJson()).toEqual({
      id: null,
      communityName: 'null',
      doorType: null,
      communityCode: 'null',
    });
  });

  it.each([
    ['a numeric id', { id: 101 }],
    ['an id that is a map', { id: {} }],
    ['a door type in text', { doorType: '4' }],
    ['a door type that is no number', { doorType: 'x' }],
    ['a fractional door type', { doorType: 4.5 }],
    ['a door type that is a flag', { doorType: true }],
  ])('CommunityInfo fails on %s', (_n, json) => {
    expect(() => CommunityInfo.fromJson(json)).toThrow(TypeError);
  });
});
