import dayjs from 'dayjs';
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

const FMT = 'YYYY-MM-DD HH:mm:ss';

function door(id: number, deviceName: string, deviceType: number, buildingNo: string, unitNo: string): SeedDoor {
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

function visit(n: number, type: 1 | 2, state: number, visitorsName: string, daysAgo: number, days: number): SeedVisit {
  const start = dayjs().startOf('day').subtract(daysAgo, 'day');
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
    startTime: start.format(FMT),
    endTime: start.add(days, 'day').format(FMT),
    reason: type === 1 ? '探亲' : '商务洽谈',
    invitationTime: start.subtract(1, 'day').hour(9).format(FMT),
  };
}

export function seedDoor(): SeedDoorData {
  const visitors = ['王建国', '李秀英', '张伟', '刘洋', '赵敏', '孙立新', '周佳怡', '吴海涛', '郑小雨', '冯志强'];
  const visits: SeedVisit[] = [];
  let n = 1;
  // Appointments with 陈晓岚: reviewed, unreviewed and one of an unknown state; enough for two pages.
  for (let i = 0; i < 10; i++) visits.push(visit(n++, 2, i % 3 === 0 ? 1 : i === 4 ? 0 : 2, visitors[i], i, i % 2 ? 3 : 1));
  for (let i = 0; i < 3; i++) visits.push(visit(n++, 1, i === 0 ? 2 : 1, visitors[9 - i], i + 1, 1));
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
