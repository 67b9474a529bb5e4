import { DataUtils } from '../../../foundation/DataUtils';
import type { ListingFilters } from '../../../api/requests/listings';
import { ESTATE_FILTER_NAMES } from '../common/listingCodes';

/** The filter headings of the kind lists, in bar order. */
export const HEADINGS = ['社区', '房型', '面积', '价格'] as const;
export type Heading = (typeof HEADINGS)[number];

export const ALL = '全部';

/** Each heading's options, in menu order. */
export const FILTER_OPTIONS: Record<Heading, readonly string[]> = {
  社区: [ALL, ...ESTATE_FILTER_NAMES],
  房型: [ALL, '1室', '2室', '3室', '4室', '5室', '5室以上'],
  面积: [
    ALL,
    '50m²以下',
    '50-70m²',
    '70-90m²',
    '90-110m²',
    '110-130m²',
    '130-150m²',
    '150-200m²',
    '200m²以上',
  ],
  价格: [
    ALL,
    '50万以下',
    '50-70万',
    '70-90万',
    '90-110万',
    '110-130万',
    '130-150万',
    '150-200万',
    '200万以上',
  ],
};

/** A choice under a heading: its position in the menu and its text (empty for "全部"). */
export interface Choice {
  index: number;
  text: string;
}

export type Choices = Record<Heading, Choice>;

export const NO_CHOICES: Choices = {
  社区: { index: 0, text: '' },
  房型: { index: 0, text: '' },
  面积: { index: 0, text: '' },
  价格: { index: 0, text: '' },
};

/** "50-70m²" → ["50", "70"]; "50万以下" → ["0", "50"]; "200万以上" → ["200", "1000"]; none → empty texts. */
export function rangeOf(text: string, unit: string): [string, string] {
  if (text === '') return ['', ''];
  const cut = text.lastIndexOf(unit);
  const parts = (cut >= 0 ? text.slice(0, cut) : text).split('-');
  if (parts.length >= 2) return [parts[0], parts[1]];
  return text.endsWith('以上') ? [parts[0], '1000'] : ['0', parts[0]];
}

/** The request's filter values of the choices. */
export function filterValues(c: Choices): ListingFilters {
  const [areaStart, areaEnd] = rangeOf(c.面积.text, 'm');
  const [priceStart, priceEnd] = rangeOf(c.价格.text, '万');
  return {
    villageId: c.社区.text === '' ? null : DataUtils.getvillageId(c.社区.text),
    room: c.房型.index === 0 ? '' : String(c.房型.index),
    areaStart,
    areaEnd,
    priceStart,
    priceEnd,
  };
}

/** The choices after an option was picked under a heading. */
export function choose(c: Choices, heading: Heading, text: string, index: number): Choices {
  return {
    ...c,
    [heading]: text === ALL ? { index: heading === '房型' ? 0 : index, text: '' } : { index, text },
  };
}
