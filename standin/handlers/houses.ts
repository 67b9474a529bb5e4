import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok } from '../core/envelope';
import { Standin } from '../core/state';
import { qrCodeReply } from './files';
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

  // The identity code: the QR code of the text.
  api('get', 'api/app/qrcode', ({ param }) => qrCodeReply(param('url') ?? ''), {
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
];
