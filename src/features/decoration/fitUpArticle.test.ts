import { describe, expect, it } from 'vitest';
import { categoryLabel, FitUpPromotion, FitUpPromotionItem } from './fitUpArticle';

const ITEM_KEYS = [
  'id',
  'title',
  'sort',
  'image',
  'status',
  'type',
  'click',
  'clickAddress',
  'showTelephone',
  'telephone',
];

describe('the decoration article', () => {
  it.each([
    ['1', '装修知识'],
    ['2', '装修技巧'],
    ['3', '日常活动'],
    ['4', '案例欣赏'],
    ['5', '装饰'],
    ['', '装饰'],
    [null, '装饰'],
    ['constructor', '装饰'],
  ])('labels the category %j as %s', (type, label) => expect(categoryLabel(type)).toBe(label));

  it('reads back in the order of its keys; the full article adds its body and whether it is kept', () => {
    const json = { telephone: 88, id: '12', title: '收纳', type: 2, collect: true, content: '<p>x</p>' };
    const item = FitUpPromotionItem.fromJson(json);
    expect(Object.keys(FitUpPromotionItem.toJson(item))).toEqual(ITEM_KEYS);
    expect(item).toMatchObject({ id: 12, type: '2', telephone: '88', sort: null });
    const full = FitUpPromotion.toJson(FitUpPromotion.fromJson(json));
    expect(Object.keys(full)).toEqual([
      ...ITEM_KEYS.slice(0, 3),
      'content',
      ...ITEM_KEYS.slice(3),
      'collect',
    ]);
    expect(FitUpPromotion.fromJson({ id: 1 }).collect).toBe(false);
  });
});
