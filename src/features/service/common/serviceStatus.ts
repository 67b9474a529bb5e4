import { storedText } from '../../../api/reply';

const ORANGE = '#ff8849';
const RED = '#e25343';
const GREEN = '#72be2f';

export interface StatusLabel {
  label: string;
  color: string;
}

const REPAIR: Record<string, StatusLabel> = {
  '1': { label: '已申请', color: ORANGE },
  '2': { label: '已派单', color: RED },
  '4': { label: '已完成', color: GREEN },
  '5': { label: '未通过', color: RED },
  '6': { label: '待评价', color: RED },
};

/** A repair order's status; any code not listed (3 included) reads "已派单". */
export function repairStatus(status: unknown): StatusLabel {
  const key = storedText(status);
  return Object.hasOwn(REPAIR, key) ? REPAIR[key] : { label: '已派单', color: RED };
}

/** An owner report's status: 1 applied, 2 done, anything else not passed. */
export function reportStatus(status: unknown): StatusLabel {
  const key = storedText(status);
  if (key === '1') return { label: '已申请', color: ORANGE };
  if (key === '2') return { label: '已完成', color: GREEN };
  return { label: '未通过', color: RED };
}

/** An owner report's kind: 1 a celebration, anything else a bereavement. */
export function matterKind(matterClass: unknown): string {
  return matterClass === 1 ? '红事' : '白事';
}

export const REPAIR_TABS = [
  { label: '全部', status: 0 },
  { label: '已申请', status: 1 },
  { label: '已完成', status: 4 },
  { label: '未通过', status: 5 },
  { label: '待评价', status: 6 },
] as const;

export const REPORT_TABS = [
  { label: '全部', status: 0 },
  { label: '已申请', status: 1 },
  { label: '已通过', status: 2 },
  { label: '未通过', status: 3 },
] as const;
