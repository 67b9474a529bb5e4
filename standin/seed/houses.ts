import { yunshanPhaseTwoDelivery } from './home';
import { picture } from './pictures';

/** The property office of the estates: one desk, one number, in every notice that names it. */
export const PROPERTY_OFFICE = { name: '柯岚物业服务中心', telephone: '0571-86001234' } as const;

/** Estates and houses known to the stand-in. */
export interface SeedCommunity {
  id: number;
  communityName: string;
  communityCode: string;
  doorType: string;
  enableManagementPayment: boolean;
  enableInvite: boolean;
  enableInoutDoor: boolean;
  enableFaceCollection: boolean;
  enableDecorate: boolean;
}

export interface SeedHouse {
  id: number;
  userId: string;
  communityId: number;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  /** "1" owner, "2" family member, "3" tenant, "" none. */
  proprietorStatus: string;
  industryStatus: string;
}

export function seedCommunities(): SeedCommunity[] {
  return [
    {
      id: 101,
      communityName: '柯岚栖松',
      communityCode: 'KLQS01',
      doorType: '4',
      enableManagementPayment: true,
      enableInvite: true,
      enableInoutDoor: true,
      enableFaceCollection: true,
      enableDecorate: true,
    },
    {
      id: 102,
      communityName: '云杉苑',
      communityCode: 'YSY02',
      doorType: '2',
      enableManagementPayment: false,
      enableInvite: true,
      enableInoutDoor: false,
      enableFaceCollection: false,
      enableDecorate: false,
    },
  ];
}

export function seedHouses(): SeedHouse[] {
  return [
    {
      id: 3001,
      userId: '10086',
      communityId: 101,
      communityName: '柯岚栖松',
      buildingNo: '3',
      unitNo: '2',
      houseNo: '1502',
      proprietorStatus: '1',
      industryStatus: '1',
    },
    {
      id: 3002,
      userId: '10086',
      communityId: 102,
      communityName: '云杉苑',
      buildingNo: '8',
      unitNo: '1',
      houseNo: '601',
      proprietorStatus: '2',
      industryStatus: '1',
    },
    {
      id: 3003,
      userId: '10087',
      communityId: 101,
      communityName: '柯岚栖松',
      buildingNo: '5',
      unitNo: '1',
      houseNo: '302',
      proprietorStatus: '3',
      industryStatus: '1',
    },
    {
      id: 3005,
      userId: '10091',
      communityId: 101,
      communityName: '柯岚栖松',
      buildingNo: '7',
      unitNo: '1',
      houseNo: '801',
      proprietorStatus: '1',
      industryStatus: '1',
    },
    {
      id: 3001,
      userId: '10089',
      communityId: 101,
      communityName: '柯岚栖松',
      buildingNo: '3',
      unitNo: '2',
      houseNo: '1502',
      proprietorStatus: '2',
      industryStatus: '1',
    },
  ];
}

/** A house as the property office registered it: address, floor area, building progress, pictures. */
export interface SeedProperty {
  houseId: number;
  communityId: number;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  industryStatus: string;
  /** 1 under construction, 2 built. */
  buildStatus: number;
  /** Square metres. */
  area: number;
  /** Construction progress while the building is being built. */
  description: string;
  /** Picture of the house (file host). */
  image: string | null;
  /** Floor plan (file host). */
  floorPlan: string | null;
}

/** An owner on the property office's register, with the phone reserved at registration. */
export interface SeedOwnerRecord {
  name: string;
  /** "0" male, "1" female. */
  sex: string;
  idcard: string;
  /** "1" identity card, "2" military card, "3" passport. */
  cardType: string;
  /** Null: no phone was reserved. */
  telephone: string | null;
  houseIds: number[];
}

/** A family member or tenant an owner added to a house; `type` 1 once the added person accepted. */
export interface SeedFamilyMember {
  id: number;
  houseId: number;
  /** The owner who added the member. */
  ownerId: string;
  userId: string;
  name: string;
  telephone: string;
  /** "2" family member, "3" tenant. */
  status: string;
  type: number;
}

export function seedProperties(): SeedProperty[] {
  const p = (
    houseId: number,
    communityId: number,
    communityName: string,
    buildingNo: string,
    unitNo: string,
    houseNo: string,
    buildStatus: number,
    area: number,
    description: string,
  ): SeedProperty => ({
    houseId,
    communityId,
    communityName,
    buildingNo,
    unitNo,
    houseNo,
    industryStatus: '1',
    buildStatus,
    area,
    description,
    image: picture('house/building', houseId),
    floorPlan: picture('house/plan', `plan-${houseId}`),
  });
  return [
    p(3001, 101, '柯岚栖松', '3', '2', '1502', 2, 89.5, ''),
    p(3002, 102, '云杉苑', '8', '1', '601', 2, 126, ''),
    p(3003, 101, '柯岚栖松', '5', '1', '302', 2, 68.2, ''),
    p(
      3004,
      102,
      '云杉苑',
      '12',
      '3',
      '1101',
      1,
      112.8,
      `主体结构已封顶，外立面施工中，预计${yunshanPhaseTwoDelivery()}交付`,
    ),
    p(3005, 101, '柯岚栖松', '7', '1', '801', 1, 95, ''),
  ];
}

export function seedOwnerRecords(): SeedOwnerRecord[] {
  return [
    {
      name: '陈晓岚',
      sex: '1',
      idcard: '110101199003072316',
      cardType: '1',
      telephone: '13812345678',
      houseIds: [3001],
    },
    {
      name: '周明远',
      sex: '0',
      idcard: '330106198504123215',
      cardType: '1',
      telephone: '13987654321',
      houseIds: [3004],
    },
    {
      name: '王建国',
      sex: '0',
      idcard: 'E58213647',
      cardType: '3',
      telephone: '13711112222',
      houseIds: [3005],
    },
    {
      name: '刘芳',
      sex: '1',
      idcard: '210102197806150028',
      cardType: '1',
      telephone: null,
      houseIds: [3002],
    },
  ];
}

export function seedFamilyMembers(): SeedFamilyMember[] {
  return [
    {
      id: 801,
      houseId: 3001,
      ownerId: '10086',
      userId: '10089',
      name: '陈思远',
      telephone: '13600002222',
      status: '2',
      type: 1,
    },
    {
      id: 802,
      houseId: 3001,
      ownerId: '10086',
      userId: '10090',
      name: '赵一鸣',
      telephone: '13500003333',
      status: '3',
      type: 0,
    },
    {
      id: 803,
      houseId: 3005,
      ownerId: '10091',
      userId: '10086',
      name: '陈晓岚',
      telephone: '13812345678',
      status: '3',
      type: 0,
    },
  ];
}
