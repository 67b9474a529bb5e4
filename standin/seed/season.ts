import type { Dayjs } from 'dayjs';
import { seedDay } from './clock';

// What is seasonal in the seed (a festival, the weather, a notice of the rainy season) is chosen
// by the season of the stand-in's day, so the app never offers a spring fair in December.

export type Season = 'spring' | 'summer' | 'autumn' | 'winter';

/** The season of a day: March to May spring, June to August summer, and so on. */
export function seasonOf(d: Dayjs): Season {
  const m = d.month();
  return m >= 2 && m <= 4 ? 'spring' : m >= 5 && m <= 7 ? 'summer' : m >= 8 && m <= 10 ? 'autumn' : 'winter';
}

/** The season of the stand-in's day. */
export const season = (): Season => seasonOf(seedDay());

/** The value for the season of the stand-in's day. */
export function bySeason<T>(table: Record<Season, T>): T {
  return table[season()];
}

/** The last day of the season of the stand-in's day. */
export function seasonEnd(): Dayjs {
  let d = seedDay();
  while (seasonOf(d.add(1, 'month').startOf('month')) === season()) d = d.add(1, 'month');
  return d.endOf('month').startOf('day');
}

/** Words that name a season or belong to one only: what the seed may say in that season alone. */
export const SEASON_WORDS: Record<Season, readonly string[]> = {
  spring: ['春季', '春天', '春日', '春暖', '开春', '五一', '樱花', '踏青', '清明'],
  summer: [
    '夏季',
    '夏天',
    '夏日',
    '盛夏',
    '暑期',
    '暑假',
    '端午',
    '雨季',
    '防汛',
    '梅雨',
    '纳凉',
    '消暑',
    '台风',
  ],
  autumn: ['秋季', '秋天', '金秋', '中秋', '国庆', '桂花', '重阳', '开学季', '供暖季开始前'],
  winter: ['冬季', '冬天', '冬日', '寒冬', '元旦', '春节', '年货', '寒假', '圣诞', '下雪', '防冻', '年终'],
};
