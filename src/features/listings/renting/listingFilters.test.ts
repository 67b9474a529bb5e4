/*
 * Checks how choices under the filter headings turn into the values a request carries. Each case
 * goes through choose and then filterValues, the path a menu pick takes, starting from the state
 * with nothing chosen.
 */
import { describe, expect, it } from 'vitest';
import { choose, filterValues, NO_CHOICES, type Heading } from './listingFilters';

/**
 * Starts from no choices each time, so a case shows the effect of one heading alone.
 */
const pick = (heading: Heading, text: string, index: number) =>
  filterValues(choose(NO_CHOICES, heading, text, index));

describe('the filters of the kind lists', () => {
  it('send nothing chosen as empty texts and no estate', () => {
    expect(filterValues(NO_CHOICES)).toEqual({
      villageId: null,
      room: '',
      areaStart: '',
      areaEnd: '',
      priceStart: '',
      priceEnd: '',
    });
  });

  // Rooms are sent as the menu position and not the number in the text, so "5室以上" at position 6
  // gives "6". Open-ended ranges are closed with 0 below and 1000 above.
  it.each<[Heading, string, number, Record<string, unknown>]>([
    ['社区', '柯岚栖松', 1, { villageId: 1 }],
    ['社区', '桐湾.上城', 4, { villageId: 4 }],
    ['社区', '全部', 0, { villageId: null }],
    ['房型', '1室', 1, { room: '1' }],
    ['房型', '5室以上', 6, { room: '6' }],
    ['面积', '50m²以下', 1, { areaStart: '0', areaEnd: '50' }],
    ['面积', '90-110m²', 4, { areaStart: '90', areaEnd: '110' }],
    ['面积', '200m²以上', 8, { areaStart: '200', areaEnd: '1000' }],
    ['价格', '50万以下', 1, { priceStart: '0', priceEnd: '50' }],
    ['价格', '150-200万', 7, { priceStart: '150', priceEnd: '200' }],
    ['价格', '200万以上', 8, { priceStart: '200', priceEnd: '1000' }],
    ['价格', '全部', 0, { priceStart: '', priceEnd: '' }],
  ])('%s "%s" sends %j', (heading, text, index, sent) => {
    // Compares only the fields named in the row; the untouched headings are covered by the test
    // above.
    expect(pick(heading, text, index)).toMatchObject(sent);
  });

  it('"全部" clears a heading, and an estate chosen then cleared is sent as none', () => {
    const chosen = choose(NO_CHOICES, '社区', '云杉苑', 3);
    expect(chosen.社区).toEqual({ index: 3, text: '云杉苑' });
    expect(filterValues(choose(chosen, '社区', '全部', 0)).villageId).toBeNull();
    expect(choose(choose(NO_CHOICES, '房型', '2室', 2), '房型', '全部', 0).房型).toEqual({
      index: 0,
      text: '',
    });
  });
});
