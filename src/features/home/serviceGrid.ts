import { isMap, shownText, storedText } from '../../api/reply';
import { BuildConfig } from '../../platform/buildConfig';
import { MORE_SERVICES } from './featureDispatch';

/** The home grid shows at most eight cells: past eight entries, seven and "更多服务". */
const GRID_CAP = 8;
/** The more-services cell's icon on the public file host. */
export const MORE_SERVICES_ICON = BuildConfig.fileHost + 'Fk5Ea76dh5P0nwKzm2bbZoa5PZCl';

/** A category reply's list laid out as the grids show it. */
export interface ServiceGrid {
  /** The reply's whole list; a cell's index is its entry's index. */
  categories: unknown[];
  names: string[];
  icons: string[];
  featureIds: number[];
}

function toInt(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(storedText(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN;
}

/**
 * The grid of a category reply: every entry, or past eight entries the first seven and the
 * more-services cell. The category list keeps the whole reply.
 */
export function gridOf(list: unknown[], cap: boolean): ServiceGrid {
  const names: string[] = [];
  const icons: string[] = [];
  const featureIds: number[] = [];
  const over = cap && list.length > GRID_CAP;
  const shown = over ? list.slice(0, GRID_CAP - 1) : list;
  for (const e of shown) {
    const entry = isMap(e) ? e : {};
    // A name or icon that is missing, or no text, is blank: never "null" under a cell.
    names.push(shownText(entry.name));
    icons.push(shownText(entry.icon));
    featureIds.push(toInt(entry.featuresId));
  }
  if (over) {
    names.push('更多服务');
    icons.push(MORE_SERVICES_ICON);
    featureIds.push(MORE_SERVICES);
  }
  return { categories: list, names, icons, featureIds };
}
