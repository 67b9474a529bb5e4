/*
 * Serves decoration filings, decoration articles and the articles a user has saved, all held in
 * Standin.seed.decoration. A filing starts at status 1 when added, and one at status 3 can be
 * corrected and returns to 1. Favourites are one list of text keys per user, oldest first; the
 * exported add and delete functions change it, and the article details and saved list read it. The
 * key format must stay the same in all of these, or saved articles would no longer be found.
 */
import type { HttpHandler } from 'msw';
import { api, type ApiContext, type ApiResult } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import { FITMENT_CONTACT, seedFitmentBanners, type SeedArticle } from '../seed/decoration';

/** Files a decoration article's favourite (3). */
export function addArticleFavourite({ userId, param }: ApiContext): ApiResult {
  const id = intOf(param('commodityId'));
  if (id === null) return fail('参数错误');
  const list = favouritesOf(userId);
  // The 3 marks the key as an article's: commodityId 12 is kept as "3:12".
  const key = `3:${id}`;
  if (list.includes(key)) return fail('已收藏');
  list.push(key);
  return ok();
}

export function deleteArticleFavourite({ userId, param }: ApiContext): ApiResult {
  const list = favouritesOf(userId);
  // indexOf gives -1 when the key is not in the list. That has to be caught before splice, which
  // would take -1 as the last entry and remove another favourite.
  const at = list.indexOf(`3:${param('commodityId')}`);
  if (at < 0) return fail('未收藏');
  list.splice(at, 1);
  return ok();
}

// The session's decoration filings, articles and favourites.
const decoration = () => Standin.seed.decoration;

/**
 * Brings dates to one form that can be compared as text: YYYY/MM/DD HH:mm becomes YYYY-MM-DD. Text
 * order equals date order only if months and days have two digits. Null and undefined become an
 * empty text.
 */
const day = (text: unknown) =>
  String(text ?? '')
    .replaceAll('/', '-')
    .slice(0, 10);

// The keys a filing carries, as the form sends them.
const FILING_KEYS = [
  'name',
  'telephone',
  'changesImgs',
  'businessLicense',
  'decorateStart',
  'decorateEnd',
  'decorateStatus',
  'headIdcard',
  'ownerIdcard',
  'personIdcard',
  'powerAttorney',
  'qualificationCertificate',
  'safetyPermit',
  'workerCertificate',
  'workerIdcard',
];

/**
 * Only the listed keys are copied, so a request cannot set id, userId or status through this
 * function.
 */
function filingValues(param: ApiContext['param']): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of FILING_KEYS) {
    const v = param(key);
    // A key the request leaves out is skipped, so an update keeps the stored value. An empty text
    // is copied and does overwrite it.
    if (v !== undefined) values[key] = v;
  }
  return values;
}

/** The house's live filings (under review or approved) whose period overlaps the one asked for. */
function clashes(houseId: string, start: string, end: string, except: number | null): boolean {
  // Both ends count, so a period ending on the 10th clashes with one starting on the 10th. Filings
  // of other users for the same house count too. Stored dates pass through day() again because
  // fitmentUpdate saves them as they were sent. A null except leaves no filing out.
  return decoration().filings.some(
    (f) =>
      f.houseId === houseId &&
      f.id !== except &&
      (f.status === 1 || f.status === 2) &&
      day(f.decorateStart) <= end &&
      start <= day(f.decorateEnd),
  );
}

function favouritesOf(userId: string): string[] {
  const state = decoration();
  let list = state.favourites.get(userId);
  // The new list is stored before it is returned, so that what a caller pushes into it is kept for
  // the next request.
  if (!list) state.favourites.set(userId, (list = []));
  return list;
}

const articleKey = (id: number) => `3:${id}`;

/**
 * Lists carry articles without their content; fitmentDetails is where the full text is sent.
 */
function item({ content: _content, ...rest }: SeedArticle): Omit<SeedArticle, 'content'> {
  return rest;
}

export const decorationHandlers: HttpHandler[] = [
  api('get', 'api/servers/houseFitment/fitmentInit', ({ userId, param }) => {
    const id = intOf(param('id'));
    const f = decoration().filings.find((x) => x.id === id && x.userId === userId);
    return f ? ok(f) : fail('备案信息不存在');
  }),
  api('post', 'api/servers/houseFitment/fitmentAdd', ({ userId, param }) => {
    const values = filingValues(param);
    const houseId = param('houseId') ?? '';
    const house = Standin.seed.houses.find((h) => String(h.id) === houseId);
    if (!house || !values.name || !values.decorateStart || !values.decorateEnd) return fail('参数错误');
    const start = day(values.decorateStart);
    const end = day(values.decorateEnd);
    // A clash is answered as a success with data 0 and a message, not as a failure. A filing that
    // was accepted gives 1, so the caller has to look at the data to tell them apart.
    if (clashes(houseId, start, end, null)) return ok(0, '装修时间段冲突');
    const state = decoration();
    // The spread comes first so that the fields after it win: the dates cut to the day replace the
    // raw ones, and the address comes from the stored house, not from the request.
    state.filings.push({
      ...values,
      id: state.nextId++,
      userId,
      houseId,
      decorateStatus: values.decorateStatus ?? '1',
      status: 1,
      code: null,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      name: values.name,
      telephone: values.telephone ?? '',
      decorateStart: start,
      decorateEnd: end,
      communityName: house.communityName,
      buildingNo: house.buildingNo,
      unitNo: house.unitNo,
      houseNo: house.houseNo,
    });
    return ok(1);
  }),
  // A refused filing, corrected, goes back under review.
  api('post', 'api/servers/houseFitment/fitmentUpdate', ({ userId, param }) => {
    const id = intOf(param('id'));
    const f = decoration().filings.find((x) => x.id === id && x.userId === userId);
    if (!f) return fail('备案信息不存在');
    if (f.status !== 3) return fail('该备案不可修改');
    // The later object wins, so the status is 1 and the refusal is cleared whatever the form sent.
    // The filing keeps its id and createTime.
    Object.assign(f, filingValues(param), { status: 1, refused: undefined });
    return ok(1);
  }),
  api('get', 'api/servers/houseFitment/fitmentList', ({ userId, param }) => {
    // A missing or unreadable status becomes 0, which stands for all statuses.
    const status = intOf(param('status')) ?? 0;
    // filter makes a new array, so sorting does not reorder the stored filings. createTime has a
    // fixed width, so comparing it as text puts the newest first.
    const list = decoration()
      .filings.filter((f) => f.userId === userId && (status === 0 || f.status === status))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    return ok(page(list, ...pageAsked(param)));
  }),
  api('get', 'api/servers/Fitment/bannerList', () => ok(seedFitmentBanners())),
  api('get', 'api/servers/Fitment/contact', () => ok(FITMENT_CONTACT)),
  api('get', 'api/servers/Fitment/fitmentList', ({ param }) => {
    const type = intOf(param('type')) ?? 0;
    // Articles hold their type as text, so the number asked for is converted back before
    // comparing; 0 lets all types through.
    const list = decoration().articles.filter((a) => type === 0 || a.type === String(type));
    return ok(page(list.map(item), ...pageAsked(param, 8)));
  }),
  api('get', 'api/servers/Fitment/fitmentDetails', ({ userId, param }) => {
    const id = intOf(param('id'));
    const a = decoration().articles.find((x) => x.id === id);
    if (!a) return fail('文章不存在');
    // collect is worked out for the user who asks and put on a copy, so the shared article never
    // carries one user's mark.
    return ok({ ...a, collect: favouritesOf(userId).includes(articleKey(a.id)) });
  }),
  api('get', 'api/servers/mine/fitment/list', ({ userId, param }) => {
    const { articles } = decoration();
    // Copied before reversing, because reverse works in place and would flip the stored list at
    // each request. Keys "3:5" then "3:9" give article 9 first. A key without a matching article
    // is dropped.
    const saved = [...favouritesOf(userId)]
      .reverse()
      .map((key) => articles.find((a) => articleKey(a.id) === key))
      .filter((a): a is SeedArticle => a !== undefined);
    return ok(page(saved.map(item), ...pageAsked(param, 7)));
  }),
];
