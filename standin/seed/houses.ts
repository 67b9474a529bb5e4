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
  ];
}
