import type { Dayjs } from 'dayjs';
import { daysAgo, stamp } from './clock';
import { picture } from './pictures';

/** Doors and lifts, face photos, access passes and visits. */

/** A door or lift the door system opens; building and unit "0" are the estate's public areas. */
export interface SeedDoor {
  id: number;
  communityId: number;
  deviceName: string;
  deviceCode: string;
  deviceIp: string;
  /** 1 a door, 2 a lift. */
  deviceType: number;
  buildingUnitId: string;
  buildingNo: string;
  unitNo: string;
}

/** An access-pass application: 1 under review, 2 approved, 3 rejected. */
export interface SeedPass {
  id: number;
  userId: string;
  status: number;
  unit: string;
  community: string;
  idcard: string;
  downMessage: string | null;
  name: string;
  telephone: string;
}

/** A visit: type 1 a resident's invitation, 2 an appointment; state 1 reviewed, 2 unreviewed. */
export interface SeedVisit {
  id: string;
  type: 1 | 2;
  state: number;
  communityId: number;
  communityName: string;
  houseId: string;
  /** The inviting resident, or the host of an appointment. */
  proprietorId: string;
  visitorsName: string;
  visitorsTelephone: string;
  startTime: string;
  endTime: string;
  reason: string;
  invitationTime: string;
}

export interface SeedDoorData {
  doors: SeedDoor[];
  /** user id → the registered face photo's address */
  facePhotos: Record<string, string>;
  passes: SeedPass[];
  visits: SeedVisit[];
  nextPass: number;
  nextVisit: number;
}

function door(
  id: number,
  deviceName: string,
  deviceType: number,
  buildingNo: string,
  unitNo: string,
): SeedDoor {
  return {
    id,
    communityId: 101,
    deviceName,
    deviceCode: `LL-${id}`,
    deviceIp: `10.0.${buildingNo}.${id % 250}`,
    deviceType,
    buildingUnitId: `${buildingNo}-${unitNo}`,
    buildingNo,
    unitNo,
  };
}

/** A visit's window: `from` days from today (before it for a negative number), at two times of day. */
interface Window {
  from: number;
  start: string;
  /** Days after the first that the visit lasts (0 for a visit within one day). */
  days: number;
  end: string;
}

function visit(
  n: number,
  type: 1 | 2,
  state: number,
  visitorsName: string,
  reason: string,
  when: Window,
  booked: Dayjs,
): SeedVisit {
  const at = (days: number, time: string) => daysAgo(-days, time);
  return {
    id: `vis${String(n).padStart(4, '0')}`,
    type,
    state,
    communityId: 101,
    communityName: '柯岚栖松',
    houseId: '3001',
    proprietorId: '2001',
    visitorsName,
    visitorsTelephone: `139${String(10000000 + n * 7919).slice(-8)}`,
    startTime: stamp(at(when.from, when.start)),
    endTime: stamp(at(when.from + when.days, when.end)),
    reason,
    invitationTime: stamp(booked),
  };
}

export function seedDoor(): SeedDoorData {
  // Appointments visitors booked with 陈晓岚, newest first: those still to come wait for her answer
  // or have it; those whose window has passed were answered, but for one that lapsed unanswered
  // (neither reviewed nor waiting, so no button). Enough for two pages.
  const appointments: Array<[string, string, number, Window, Dayjs]> = [
    [
      '王建国',
      '商务拜访',
      1,
      { from: 1, start: '14:00:00', days: 0, end: '17:00:00' },
      daysAgo(1, '19:20:36'),
    ],
    [
      '李秀英',
      '看望老人',
      2,
      { from: 2, start: '09:30:00', days: 0, end: '11:30:00' },
      daysAgo(1, '21:05:12'),
    ],
    [
      '张伟',
      '上门安装宽带',
      1,
      { from: 0, start: '13:00:00', days: 0, end: '18:00:00' },
      daysAgo(2, '10:42:08'),
    ],
    ['刘洋', '亲戚来访', 2, { from: 3, start: '10:00:00', days: 2, end: '20:00:00' }, daysAgo(2, '16:18:55')],
    ['赵敏', '送家具', 0, { from: -3, start: '10:00:00', days: 0, end: '12:00:00' }, daysAgo(5, '11:27:40')],
    [
      '孙立新',
      '朋友聚会',
      1,
      { from: -5, start: '18:00:00', days: 0, end: '22:00:00' },
      daysAgo(6, '09:14:21'),
    ],
    [
      '周佳怡',
      '亲戚来访',
      1,
      { from: -10, start: '15:00:00', days: 2, end: '12:00:00' },
      daysAgo(12, '20:33:02'),
    ],
    [
      '吴海涛',
      '装修量房',
      1,
      { from: -12, start: '09:00:00', days: 0, end: '11:00:00' },
      daysAgo(13, '14:50:47'),
    ],
    [
      '郑小雨',
      '家教辅导',
      1,
      { from: -15, start: '19:00:00', days: 0, end: '21:00:00' },
      daysAgo(16, '08:06:19'),
    ],
    [
      '冯志强',
      '商务拜访',
      1,
      { from: -20, start: '14:30:00', days: 0, end: '16:30:00' },
      daysAgo(21, '17:41:33'),
    ],
  ];
  // Her own invitations: she let the visitor in as she invited them, so none waits for her answer.
  const invitations: Array<[string, string, Window, Dayjs]> = [
    ['何振东', '探亲', { from: 1, start: '09:00:00', days: 2, end: '21:00:00' }, daysAgo(1, '12:08:44')],
    ['林晓梅', '朋友来访', { from: -4, start: '18:30:00', days: 0, end: '22:00:00' }, daysAgo(4, '10:15:30')],
    ['陆一帆', '送文件', { from: -9, start: '10:00:00', days: 0, end: '11:00:00' }, daysAgo(10, '16:22:05')],
  ];
  const visits: SeedVisit[] = [];
  let n = 1;
  for (const [name, reason, state, when, booked] of appointments)
    visits.push(visit(n++, 2, state, name, reason, when, booked));
  for (const [name, reason, when, booked] of invitations)
    visits.push(visit(n++, 1, 1, name, reason, when, booked));
  return {
    doors: [
      door(1, '南门人行门', 1, '0', '0'),
      door(2, '北门人行门', 1, '0', '0'),
      door(3, '大堂门', 1, '3', '2'),
      door(4, '电梯厅门', 2, '3', '2'),
      door(5, '大堂门', 1, '5', '1'),
    ],
    facePhotos: { '10086': picture('face/resident', 'Face_6f1c0e7a9b2d4c3e8f5a1b2c3d4e5f60') },
    passes: [
      {
        id: 501,
        userId: '10087',
        status: 1,
        unit: picture('document/work-pass', 'unit-10087'),
        community: 'images/my_pass_community.png',
        idcard: picture('document/id-front', 'id-10087'),
        downMessage: null,
        name: '周明远',
        telephone: '13987654321',
      },
      {
        id: 502,
        userId: '10088',
        status: 2,
        unit: picture('document/work-pass', 'unit-10088'),
        community: picture('document/community', 'community-10088'),
        idcard: picture('document/id-front', 'id-10088'),
        downMessage: null,
        name: '林雨桐',
        telephone: '13755502468',
      },
      {
        id: 503,
        userId: '10089',
        status: 3,
        unit: picture('document/work-pass', 'unit-10089'),
        community: 'images/my_pass_community.png',
        idcard: picture('document/id-front', 'id-10089'),
        downMessage: '单位证明不清晰，请重新上传',
        name: '陈思远',
        telephone: '13600002222',
      },
    ],
    visits,
    nextPass: 600,
    nextVisit: n,
  };
}
