import { typeName } from './TentmentPayMyList';

describe('the fee-kind label of a payment record', () => {
  it.each<[unknown, string]>([
    [1, '物业服务费'],
    ['4', '公共照明费'],
    [9, '未知'],
    [null, '未知'],
    ['constructor', '未知'],
    ['__proto__', '未知'],
    ['toString', '未知'],
  ])('%s reads %s', (kind, label) => {
    expect(typeName(kind)).toBe(label);
  });
});
