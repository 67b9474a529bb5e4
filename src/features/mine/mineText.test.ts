import { describe, expect, it } from 'vitest';
import { badgeText, inviteSentence, maskPhone, showsNew } from './mineText';

describe('the personal tab texts', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('a bell with %s unread reads %s', (total, badge) => {
    expect(badgeText(total)).toBe(badge);
  });

  it.each<[string | null, string | null, boolean]>([
    ['20', '21', true],
    ['9', '10', true],
    ['21', '21', false],
    ['22', '21', false],
    ['', '21', false],
    [null, '21', false],
    ['20', null, false],
    ['20', 'null', false],
    ['abc', '21', false],
    ['20', '2.1.0', false],
  ])('NEW for installed %s and newest %s: %s', (old, neu, shown) => {
    expect(showsNew(old, neu)).toBe(shown);
  });

  it.each<[string | null, string]>([
    ['13812345678', '138****678'],
    ['1381234', '138****'],
    ['138', '138'],
    ['', ''],
    [null, ''],
    ['null', ''],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [3, '租户!'],
    ['3', '租户!'],
    [2, '家庭成员!'],
    [undefined, '家庭成员!'],
  ])('an invitation with status %j ends in %s', (status, end) => {
    const e = { communityName: '云杉苑', buildingNo: 8, unitNo: '1', houseNo: null, status };
    expect(inviteSentence(e)).toBe('您被云杉苑8号楼1单元房产业主授权为' + end);
  });
});
