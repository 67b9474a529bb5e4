import { isMap, storedText, type Json } from '../../api/reply';

/** One door or lift the resident may open. */
export interface DeviceInfo {
  id: string;
  deviceName: string | null;
  deviceCode: string | null;
  deviceIp: string;
  /** 2 a lift, any other value a door. */
  deviceType: number | null;
  communityId: number | null;
  buildingUnitId: string;
  buildingNo: string;
  unitNo: string;
}

function textOrAbsent(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(key + ' is not a text');
  return v;
}

function intOrAbsent(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(key + ' is not an integer');
  return v;
}

/** Reads one element of the door list; fails on a field of the wrong kind. */
export function deviceFromJson(json: Json): DeviceInfo {
  return {
    id: storedText(json.id),
    deviceName: textOrAbsent(json.deviceName, 'deviceName'),
    deviceCode: textOrAbsent(json.deviceCode, 'deviceCode'),
    deviceIp: storedText(json.deviceIp),
    deviceType: intOrAbsent(json.deviceType, 'deviceType'),
    communityId: intOrAbsent(json.communityId, 'communityId'),
    buildingUnitId: storedText(json.buildingUnitId),
    buildingNo: storedText(json.buildingNo),
    unitNo: storedText(json.unitNo),
  };
}

/** The door list of a reply's `data`; nothing when it is no list or an element does not fit. */
export function devicesOf(data: unknown): DeviceInfo[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((d) => {
      if (!isMap(d)) throw new TypeError('a door is not an object');
      return deviceFromJson(d);
    });
  } catch {
    return null;
  }
}

/** The card title: building and unit, or "公共区域" for the estate's public doors. */
export function deviceTitle(d: DeviceInfo): string {
  if (d.buildingNo === '0' && d.unitNo === '0') return '公共区域';
  return d.buildingNo + '号' + d.unitNo + '单元';
}
