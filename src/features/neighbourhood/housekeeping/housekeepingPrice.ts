import { isMap, shownText, storedText, type Json } from '../../../api/reply';

/** An item's price: its unit price and unit run together, "面议" when it has neither. */
export function priceText(item: Json): string {
  const text = storedText(item.univalent) + storedText(item.unit);
  return text === 'nullnull' ? '面议' : text;
}

/** The names and prices of a list of service items, in order; nothing of a value that is no list. */
export function itemTexts(items: unknown): { names: string[]; prices: string[] } {
  const list = Array.isArray(items) ? items.filter(isMap) : [];
  return { names: list.map((i) => shownText(i.serverName)), prices: list.map(priceText) };
}
