/*
 * Serves door access for the logged-in user: which doors are listed, opening them, the QR image,
 * the face photo, the access pass and visits. Doors, passes, photos and visits are shared through
 * Standin.seed.door, and changes are made there in place. A visit is added by visitorsInvited,
 * shown to its host by the list and details handlers, and, if it waits for an answer, approved by
 * the audit handler. Visits belong to a proprietorId, while passes and photos belong to the user
 * id.
 */
import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedVisit } from '../seed/door';
import { qrCodeReply } from './files';

const door = () => Standin.seed.door;
const userOf = (ctx: ApiContext) => Standin.seed.users.find((u) => u.id === ctx.userId);

/** The doors of the communities where the owner has a house: public areas and the owner's units. */
function doorsFor(ctx: ApiContext) {
  const communityId = ctx.param('communityId');
  const houses = Standin.seed.houses.filter(
    (h) => h.userId === ctx.userId && String(h.communityId) === communityId,
  );
  // Without a house in this community the list is empty, public doors included.
  if (houses.length === 0) return [];
  // A door with building and unit both '0' is public and is open to any owner here. For a house in
  // building 3, unit 1 the list holds the '0'/'0' doors and those of 3/1, but not those of 3/2.
  // Building and unit must come from the same house.
  return door().doors.filter(
    (d) =>
      String(d.communityId) === communityId &&
      ((d.buildingNo === '0' && d.unitNo === '0') ||
        houses.some((h) => h.buildingNo === d.buildingNo && h.unitNo === d.unitNo)),
  );
}

function visitJson(v: SeedVisit) {
  // Takes the internal ids off a copy, so the stored visit keeps the proprietorId that visitOf and
  // the list filter by.
  const { communityId: _c, houseId: _h, proprietorId: _p, ...rest } = v;
  return rest;
}

/** The visits the user may see: those they made or that were booked with them. */
function visitOf(ctx: ApiContext): SeedVisit | undefined {
  // Matching on the owner as well as the id makes another owner's visit look like one that does
  // not exist, for both the details and the audit.
  const owner = userOf(ctx)?.proprietorId;
  return door().visits.find(
    (v) => v.id === ctx.param('inoutInvitationVisitorsId') && v.proprietorId === owner,
  );
}

const PASS_KEYS = ['unit', 'community', 'idcard'] as const;

function passValues(ctx: ApiContext) {
  const values = Object.fromEntries(PASS_KEYS.map((k) => [k, ctx.param(k) ?? ''])) as Record<
    (typeof PASS_KEYS)[number],
    string
  >;
  // unit and idcard are required, and null tells the caller that one is missing. community may be
  // empty and is then kept as an empty text.
  return values.unit === '' || values.idcard === '' ? null : values;
}

/** Door access: door lists and opening, the door QR code, face photos, access passes and visits. */
export const doorHandlers: HttpHandler[] = [
  api('get', 'api/servers/crmProprietor/DoorList', (ctx) => {
    if (ctx.param('proprietorId') !== userOf(ctx)?.proprietorId) return fail('业主信息有误');
    return ok(doorsFor(ctx).map((d) => ({ ...d, id: String(d.id) })));
  }),
  api('get', 'api/leelen/opendoor', (ctx) => {
    const community = Standin.seed.communities.find((c) => c.communityCode === ctx.param('communityCode'));
    const d = door().doors.find((x) => x.deviceCode === ctx.param('deviceCode'));
    // Both codes must be known and belong together: a real device named with another community's
    // code is refused like an unknown one.
    if (!community || !d || d.communityId !== community.id) return fail('设备不存在');
    return ok(null, '开门成功');
  }),
  // An image the app loads as a plain picture, without the login headers: the server decides
  // what a code is worth when it is scanned, not when it is drawn.
  api(
    'get',
    'api/leelen/getQrCode',
    ({ param }) =>
      qrCodeReply(`${param('communityCode') ?? ''}-${param('userId') ?? ''}-${param('uuid') ?? ''}`),
    { auth: false },
  ),
  api('get', 'api/servers/crmProprietor/ProprietorPhoto', (ctx) => {
    if (ctx.param('userId') !== ctx.userId) return fail('用户信息有误');
    const imageUrl = door().facePhotos[ctx.userId];
    // A user without a photo gets a successful reply with no data, not a failure.
    return imageUrl ? ok({ imageUrl }) : ok();
  }),
  api('get', 'api/leelen/addFaceRecognize', (ctx) => {
    const imgUrl = ctx.param('imgUrl');
    if (ctx.param('userId') !== ctx.userId) return fail('用户信息有误');
    if (!Standin.seed.communities.some((c) => c.communityCode === ctx.param('communityCode')))
      return fail('小区不存在');
    if (!imgUrl) return fail('人脸照片不能为空');
    // One photo is kept for each user, so registering again replaces the earlier one.
    door().facePhotos[ctx.userId] = imgUrl;
    return ok(null, '注册成功');
  }),
  api('get', 'api/servers/crmUserAddr/communityList', (ctx) => {
    // A set, so that an owner with two houses in one community sees that community once.
    const ids = new Set(Standin.seed.houses.filter((h) => h.userId === ctx.userId).map((h) => h.communityId));
    return ok(
      Standin.seed.communities
        .filter((c) => ids.has(c.id))
        .map((c) => ({
          id: String(c.id),
          communityName: c.communityName,
          doorType: Number(c.doorType),
          communityCode: c.communityCode,
        })),
    );
  }),
  api('get', 'api/servers/appPass/init', (ctx) => {
    const pass = door().passes.find((p) => p.userId === ctx.userId);
    return ok(pass ? { ...pass } : null);
  }),
  api('post', 'api/servers/appPass/add', (ctx) => {
    const values = passValues(ctx);
    if (!values) return fail('请上传单位证明及身份证');
    // A user has at most one pass. Later changes go through appPass/edit, which updates this same
    // entry.
    if (door().passes.some((p) => p.userId === ctx.userId)) return fail('已提交过申请');
    const user = userOf(ctx);
    door().passes.push({
      id: door().nextPass++,
      userId: ctx.userId,
      status: 1,
      ...values,
      downMessage: null,
      name: user?.name ?? '',
      telephone: user?.telephone ?? '',
    });
    return ok(null, '提交成功');
  }),
  api('post', 'api/servers/appPass/edit', (ctx) => {
    const values = passValues(ctx);
    const pass = door().passes.find((p) => p.userId === ctx.userId && String(p.id) === ctx.param('id'));
    if (!pass) return fail('申请不存在');
    if (!values) return fail('请上传单位证明及身份证');
    // An edited pass goes back to status 1 and loses its earlier downMessage, but keeps its id.
    // The fixed fields come last so that they win.
    Object.assign(pass, values, { status: 1, downMessage: null });
    return ok(null, '提交成功');
  }),
  api('post', 'api/invitationvisitors/visitorsInvited', (ctx) => {
    const p = (k: string) => ctx.param(k) ?? '';
    // Only the texts '1' and '2' are accepted; anything else, a missing type included, becomes
    // null and is refused below.
    const type = p('type') === '2' ? 2 : p('type') === '1' ? 1 : null;
    if (type === null) return fail('类型有误');
    // The phone must be exactly eleven digits, with no spaces or prefix, and a name made only of
    // spaces counts as missing.
    if (!/^\d{11}$/.test(p('visitorsTelephone')) || p('visitorsName').trim() === '')
      return fail('访客信息有误');
    // Only users with a proprietorId qualify, which is what lets the visit below take
    // host.proprietorId as not null.
    const host = Standin.seed.users.find(
      (u) => u.proprietorId !== null && u.proprietorId === p('proprietorId'),
    );
    if (!host) return fail('被访人不存在');
    // A type 1 visit can only be made by the host, whereas a type 2 visit may name any owner as
    // host.
    if (type === 1 && host.id !== ctx.userId) return fail('业主信息有误');
    const community = Standin.seed.communities.find((c) => String(c.id) === p('communityId'));
    if (!community) return fail('小区不存在');
    const d = door();
    // Put at the front so that the list shows the newest first. With nextVisit at 12 the id is
    // vis0012.
    d.visits.unshift({
      id: `vis${String(d.nextVisit++).padStart(4, '0')}`,
      type,
      // A resident's own invitation needs no one's answer; an appointment waits for the host's.
      state: type === 1 ? 1 : 2,
      communityId: community.id,
      communityName: community.communityName,
      houseId: p('houseId'),
      proprietorId: host.proprietorId!,
      visitorsName: p('visitorsName'),
      visitorsTelephone: p('visitorsTelephone'),
      startTime: p('startTime'),
      endTime: p('endTime'),
      reason: p('reason'),
      // Local time, as the server writes its times.
      invitationTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    return ok(null, '提交成功');
  }),
  api('get', 'api/invitationvisitors/invitationVisitorsQueryProprietor', ({ param }) => {
    const host = Standin.seed.users.find(
      (u) => u.telephone === param('telephone') && u.proprietorId !== null,
    );
    return host ? ok({ id: host.proprietorId, name: host.name }) : fail('未查询到该业主');
  }),
  api('get', 'api/invitationvisitors/invitationVisitorsList', (ctx) => {
    if (ctx.param('proprietorId') !== userOf(ctx)?.proprietorId) return fail('业主信息有误');
    // A missing type becomes NaN, which equals no visit's type, so the reply is an empty page.
    const type = Number(ctx.param('type'));
    const list = door().visits.filter((v) => v.proprietorId === ctx.param('proprietorId') && v.type === type);
    return ok(page(list.map(visitJson), ...pageAsked(ctx.param)));
  }),
  api('get', 'api/invitationvisitors/invitationVisitorsListDetails', (ctx) => {
    const v = visitOf(ctx);
    if (!v) return fail('记录不存在');
    const host = Standin.seed.users.find((u) => u.proprietorId === v.proprietorId);
    // Device communities are compared with the visit's own, so no door of another community is
    // listed.
    const areas = door().doors.filter(
      (d) =>
        d.communityId === v.communityId &&
        ((d.buildingNo === '0' && d.unitNo === '0') || d.buildingNo === '3'),
    );
    return ok({
      ...visitJson(v),
      name: host?.name ?? '',
      telephone: host?.telephone ?? '',
      vitationVisitorsAssociatedList: areas.map((d) => ({
        id: `area${d.id}`,
        invitationVisitorsId: v.id,
        deviceInfoId: String(d.id),
        // The visit's areas name the building of a unit's door, which its device name leaves out.
        deviceName: d.buildingNo === '0' ? d.deviceName : `${d.buildingNo}号楼${d.unitNo}单元${d.deviceName}`,
      })),
    });
  }),
  api('get', 'api/invitationvisitors/invitationVisitorsAudit', (ctx) => {
    const v = visitOf(ctx);
    if (!v) return fail('记录不存在');
    // Only a visit in state 2 can be approved, so a second audit is refused, and so is one for a
    // resident's own invitation.
    if (v.state !== 2) return fail('该预约已审核');
    // State 1 is also where a resident's own invitation starts, so an approved appointment and an
    // invitation then read the same.
    v.state = 1;
    return ok(null, '审核成功');
  }),
];
