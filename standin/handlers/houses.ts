import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, raw } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import type { SeedFamilyMember, SeedHouse, SeedProperty, SeedUser } from '../seed';
import { StandinSms } from './account';

// Houses, owner verification, identity codes and family members. The server decides who may
// see or change what: a house is only shown to those who hold it, only its owner adds or
// removes members, and the owner check only certifies the caller's own phone.

const seed = () => Standin.seed;

function userById(id: string | undefined): SeedUser | undefined {
  return id === undefined ? undefined : seed().users.find((u) => u.id === id);
}

function propertyOf(houseId: number): SeedProperty | undefined {
  return seed().properties.find((p) => p.houseId === houseId);
}

function houseIdOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** The caller's membership of a house, if any. */
function membership(userId: string, houseId: number): SeedHouse | undefined {
  return seed().houses.find((h) => h.userId === userId && h.id === houseId);
}

function ownsHouse(userId: string, houseId: number): boolean {
  return membership(userId, houseId)?.proprietorStatus === '1';
}

function address(houseId: number) {
  const p = propertyOf(houseId);
  return {
    communityName: p?.communityName ?? null,
    buildingNo: p?.buildingNo ?? null,
    unitNo: p?.unitNo ?? null,
    houseNo: p?.houseNo ?? null,
  };
}

/** Makes the user a holder of the house with the given identity (an owner's row is upgraded, never downgraded). */
function grant(userId: string, houseId: number, proprietorStatus: string): void {
  const p = propertyOf(houseId);
  if (!p) return;
  const row = membership(userId, houseId);
  if (row) {
    if (row.proprietorStatus !== '1') row.proprietorStatus = proprietorStatus;
    return;
  }
  seed().houses.push({
    id: houseId,
    userId,
    communityId: p.communityId,
    communityName: p.communityName,
    buildingNo: p.buildingNo,
    unitNo: p.unitNo,
    houseNo: p.houseNo,
    proprietorStatus,
    industryStatus: p.industryStatus,
  });
}

function revoke(userId: string, houseId: number): void {
  const houses = seed().houses;
  const i = houses.findIndex((h) => h.userId === userId && h.id === houseId && h.proprietorStatus !== '1');
  if (i >= 0) houses.splice(i, 1);
}

function memberRow(m: SeedFamilyMember) {
  return { id: m.id, name: m.name, status: m.status, type: m.type, ...address(m.houseId) };
}

function pictureSvg(name: string): string | null {
  const plan = /^plan-(\d+)\.svg$/.exec(name);
  const photo = /^(\d+)\.svg$/.exec(name);
  const id = Number((plan ?? photo)?.[1]);
  const p = propertyOf(id);
  if (!p) return null;
  const label = `${p.buildingNo}号楼${p.unitNo}单元${p.houseNo}`;
  if (plan) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 420" width="600" height="420">
<rect width="600" height="420" fill="#fafbff"/><g fill="none" stroke="#5583ff" stroke-width="6">
<rect x="40" y="40" width="520" height="340"/><path d="M300 40v200M40 240h380M420 240v140M300 160h260"/></g>
<g font-size="24" fill="#666" text-anchor="middle"><text x="170" y="150">客厅</text><text x="430" y="110">主卧</text>
<text x="430" y="210">次卧</text><text x="230" y="320">厨房</text><text x="490" y="320">卫生间</text></g>
<text x="300" y="410" font-size="18" fill="#999" text-anchor="middle">${label} · ${p.area}㎡</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 220" width="300" height="220">
<rect width="300" height="220" fill="#dfe8ff"/><rect x="80" y="40" width="140" height="180" fill="#6190ff"/>
<g fill="#fff">${[0, 1, 2, 3]
    .map(
      (r) =>
        `<rect x="100" y="${60 + r * 38}" width="36" height="22"/><rect x="164" y="${60 + r * 38}" width="36" height="22"/>`,
    )
    .join(
      '',
    )}</g><text x="150" y="30" font-size="18" fill="#333" text-anchor="middle">${p.communityName}</text></svg>`;
}

/** A picture standing for the QR code of a text (the stand-in draws the text it encodes). */
export function qrSvg(text: string): string {
  const safe = text.replace(/[^0-9A-Za-z_-]/g, '');
  const cells: string[] = [];
  let h = 7;
  for (const ch of safe || '0') h = (h * 131 + ch.charCodeAt(0)) >>> 0;
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      h = (h * 1103515245 + 12345) >>> 0;
      const on = finder
        ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2
        : (h >>> 16) % 2 === 0;
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 27" width="250" height="270" shape-rendering="crispEdges">
<rect width="25" height="27" fill="#fff"/><g fill="#222">${cells.join('')}</g>
<text x="12.5" y="26" font-size="1.6" fill="#999" text-anchor="middle">${safe}</text></svg>`;
}

export const housesHandlers: HttpHandler[] = [
  // The settings of one community: door type and feature flags.
  api('post', 'api/server/appInfo/communityInfo', ({ param }) => {
    const c = Standin.seed.communities.find((x) => String(x.id) === param('propertyId'));
    return c ? ok({ ...c }) : fail('小区不存在');
  }),
  // The caller's houses, in the order they were registered.
  api('get', 'api/servers/house/myHouseList', ({ userId }) =>
    ok(
      seed()
        .houses.filter((h) => h.userId === userId)
        .map((h) => {
          const p = propertyOf(h.id);
          return {
            id: h.id,
            communityId: h.communityId,
            communityName: h.communityName,
            buildingNo: h.buildingNo,
            unitNo: h.unitNo,
            houseNo: h.houseNo,
            proprietorStatus: h.proprietorStatus,
            industryStatus: h.industryStatus,
            buildStatus: p?.buildStatus ?? null,
            image: p?.image ?? null,
          };
        }),
    ),
  ),

  // One house, for those who hold it.
  api('get', 'api/servers/house/houseType', ({ userId, param }) => {
    const houseId = houseIdOf(param('houseId'));
    const p = houseId === null ? undefined : propertyOf(houseId);
    if (!p || !membership(userId, p.houseId)) return fail('未查询到房产信息');
    return ok({
      id: p.houseId,
      ...address(p.houseId),
      area: p.area,
      status: p.buildStatus,
      description: p.description,
      image: p.floorPlan,
    });
  }),

  // The owner on record with this name, sex and certificate number, and the phone reserved.
  api('get', 'api/servers/crmProprietor/propretorInfo', ({ param }) => {
    const record = seed().ownerRecords.find(
      (r) => r.name === param('name') && r.sex === param('sex') && r.idcard === param('idcard'),
    );
    if (!record) return fail('未查询到业主信息');
    if (record.telephone === null) return ok(null, '该业主未在物业预留手机号，请前往物业登记');
    return ok({ telephone: record.telephone });
  }),

  // Certifies the caller as owner: the phone must be the caller's own and the one reserved.
  api('post', 'api/servers/crmProprietor/auth', ({ userId, param }) => {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    const telephone = param('telephone');
    if (telephone !== user.telephone) return fail('手机号与当前账号不符');
    const record = seed().ownerRecords.find(
      (r) => r.name === param('name') && r.sex === param('sex') && r.idcard === param('idcard'),
    );
    if (!record) return fail('业主信息不符');
    if (record.cardType !== param('cardType')) return fail('证件类型不符');
    if (record.telephone !== telephone) return fail('手机号与物业预留手机号不符');
    for (const houseId of record.houseIds) grant(userId, houseId, '1');
    user.name = record.name;
    user.idCard = record.idcard;
    user.proprietorId ??= String(2000 + seed().users.indexOf(user) + 1);
    return ok(null, '认证成功');
  }),

  // A family member or tenant identifies with name, own phone and an SMS code.
  api('post', 'api/servers/crmProprietor/authForInProprietor', ({ userId, param }) => {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    if (param('phone') !== user.telephone) return fail('手机号与当前账号不符');
    const code = param('smsCode');
    if (code === undefined || StandinSms.lastCode(user.telephone) !== code) return fail('验证码错误或已失效');
    const name = param('name') ?? '';
    if (name.trim() === '') return fail('请填写姓名');
    user.name = name;
    return ok(null, '身份信息已提交');
  }),

  // The user an identity code names.
  api('get', 'api/servers/user/getInfoById', ({ param }) => {
    const user = userById(param('id'));
    if (!user) return ok(null, '用户不存在');
    return ok({
      id: user.id,
      name: user.name === '' ? null : user.name,
      telephone: user.telephone,
      nickname: user.nickname,
    });
  }),

  // The identity code: a picture of the text it encodes.
  api('get', 'api/app/qrcode', ({ param }) => raw(qrSvg(param('url') ?? ''), 200, 'image/svg+xml'), {
    auth: false,
  }),

  // Houses the caller owns, to which members can be added.
  api('get', 'api/servers/familyMember/houses', ({ userId }) =>
    ok(
      seed()
        .houses.filter((h) => h.userId === userId && h.proprietorStatus === '1')
        .map((h) => ({ houseId: h.id, ...address(h.id) })),
    ),
  ),

  // Adds a family member (2) or tenant (3); the added person is invited and must accept.
  api('post', 'api/servers/familyMember', ({ userId, param }) => {
    const houseId = houseIdOf(param('houseId'));
    if (houseId === null || !ownsHouse(userId, houseId)) return fail('只有业主才能添加家庭成员或租户');
    const status = param('status');
    if (status !== '2' && status !== '3') return fail('身份类型不正确');
    const invited = seed().users.find((u) => u.telephone === param('telephone'));
    if (!invited) return fail('用户信息不存在，不能添加');
    if (invited.id === userId) return fail('不能添加自己');
    if (membership(invited.id, houseId)) return fail('该用户已是该房产的成员');
    if (seed().familyMembers.some((m) => m.houseId === houseId && m.userId === invited.id))
      return fail('已邀请该用户，请等待对方确认');
    seed().familyMembers.push({
      id: Math.max(0, ...seed().familyMembers.map((m) => m.id)) + 1,
      houseId,
      ownerId: userId,
      userId: invited.id,
      name: param('name') ?? '',
      telephone: invited.telephone,
      status,
      type: 0,
    });
    return ok(null, '添加成功，请等待对方确认');
  }),

  // Removes a member; only the house's owner may.
  api('delete', 'api/servers/familyMember', ({ userId, param }) => {
    const id = Number(param('id'));
    const members = seed().familyMembers;
    const i = members.findIndex((m) => m.id === id);
    if (i < 0) return fail('成员不存在');
    const m = members[i];
    if (!ownsHouse(userId, m.houseId)) return fail('只有业主才能移除成员');
    members.splice(i, 1);
    revoke(m.userId, m.houseId);
    return ok(null, '移除成功');
  }),

  // Members of the houses the caller owns.
  api('get', 'api/servers/familyMember/list', ({ userId }) =>
    ok(
      seed()
        .familyMembers.filter((m) => ownsHouse(userId, m.houseId))
        .map(memberRow),
    ),
  ),

  // Invitations waiting for the caller's answer.
  api('get', 'api/servers/familyMember/invites', ({ userId }) =>
    ok(
      seed()
        .familyMembers.filter((m) => m.userId === userId && m.type !== 1)
        .map((m) => ({ id: m.id, status: m.status, ...address(m.houseId) })),
    ),
  ),

  // Accepts (1) or refuses (0) an invitation addressed to the caller.
  api('put', 'api/servers/familyMember/invites', ({ userId, param }) => {
    const id = Number(param('id'));
    const members = seed().familyMembers;
    const m = members.find((x) => x.id === id && x.userId === userId && x.type !== 1);
    if (!m) return fail('邀请不存在或已处理');
    if (param('type') === '1') {
      m.type = 1;
      grant(userId, m.houseId, m.status);
      return ok(null, '已接受邀请');
    }
    members.splice(members.indexOf(m), 1);
    return ok(null, '已拒绝邀请');
  }),

  api('get', 'api/servers/appMemberAgreement/detail', () =>
    ok({
      agreement:
        '<h4>家庭成员授权服务协议</h4>' +
        '<p>一、业主可通过本应用将家庭成员或租户添加至其名下房产，被添加人确认后即可使用该房产对应的社区服务。</p>' +
        '<p>二、业主应确保所填写的成员信息真实、准确，并已取得被添加人的同意。</p>' +
        '<p>三、被添加人的门禁、缴费等权限以业主授权范围为准，业主可随时移除成员。</p>' +
        '<p>四、我们将依法保护您与家庭成员的个人信息，仅用于身份核验与社区服务。</p>',
    }),
  ),

  // Pictures of the houses and their floor plans.
  external('get', BuildConfig.fileHost + 'house/:name', ({ req }) => {
    const svg = pictureSvg(req.path.split('/').pop() ?? '');
    return svg ? raw(svg, 200, 'image/svg+xml') : raw('not found', 404);
  }),
];
