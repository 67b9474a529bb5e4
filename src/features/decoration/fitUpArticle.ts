import { isMap, storedText, type Json } from '../../api/reply';

/** A decoration article as the paged lists carry it. */
export interface FitUpPromotionItem {
  id: number | null;
  title: string | null;
  sort: number | null;
  image: string | null;
  status: string | null;
  type: string | null;
  click: string | null;
  clickAddress: string | null;
  showTelephone: string | null;
  telephone: string | null;
}

/** The full article of the detail: its HTML body and whether the user keeps it (`content` after `sort`). */
export interface FitUpPromotion extends FitUpPromotionItem {
  content: string | null;
  collect: boolean;
}

const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
};
const textOf = (v: unknown): string | null => (v === undefined || v === null ? null : storedText(v));

export const FitUpPromotionItem = {
  fromJson(json: Json): FitUpPromotionItem {
    return {
      id: intOf(json.id),
      title: textOf(json.title),
      sort: intOf(json.sort),
      image: textOf(json.image),
      status: textOf(json.status),
      type: textOf(json.type),
      click: textOf(json.click),
      clickAddress: textOf(json.clickAddress),
      showTelephone: textOf(json.showTelephone),
      telephone: textOf(json.telephone),
    };
  },
  toJson(r: FitUpPromotionItem): Json {
    return { ...r };
  },
};

export const FitUpPromotion = {
  fromJson(json: Json): FitUpPromotion {
    const { id, title, sort, image, status, type, click, clickAddress, showTelephone, telephone } =
      FitUpPromotionItem.fromJson(json);
    return {
      id,
      title,
      sort,
      content: textOf(json.content),
      image,
      status,
      type,
      click,
      clickAddress,
      showTelephone,
      telephone,
      collect: json.collect === true,
    };
  },
  toJson(r: FitUpPromotion): Json {
    return { ...r };
  },
};

const LABELS: Record<string, string> = { '1': '装修知识', '2': '装修技巧', '3': '日常活动', '4': '案例欣赏' };

/** The category label shown under an article's title. */
export function categoryLabel(type: string | null): string {
  return type !== null && Object.hasOwn(LABELS, type) ? LABELS[type] : '装饰';
}

/** The articles of a page reply, with the page count its `total` gives (the list ends there). */
export function articlePage(reply: Json | null, size: number) {
  const data = reply?.data;
  if (!isMap(data) || !Array.isArray(data.records)) return null;
  const total = intOf(data.total) ?? 0;
  return {
    records: data.records.filter(isMap).map(FitUpPromotionItem.fromJson),
    pages: Math.ceil(total / size),
  };
}
