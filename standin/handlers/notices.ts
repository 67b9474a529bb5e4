/*
 * Answers the app's requests for a user's messages and for a community's announcements, all read
 * from the session's seed. Both message lists go through messagesOf, which narrows to one user and
 * one class, newest first. Reading is not free of effects: opening a message sets its read flag
 * and opening an announcement raises its views, so later replies differ. feePaid changes the same
 * messages when a fee is paid.
 */
import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { Dayjs } from 'dayjs';
import { billingMessage, type SeedMessage } from '../seed/notices';
import { billNoticeKey, receiptMessage, type PaidFee } from '../seed/bills';

// The session's messages and announcements.
const notices = () => Standin.seed.notices;

/**
 * Classes run from 0 to 10, because getUnread uses the array index as the class; a message of
 * class 11 would be missing from its reply.
 */
const NOTICE_CLASSES = 11;

/**
 * Compares the times as text, which gives time order only while all of them share one fixed-width
 * format.
 */
function newestFirst(a: { createTime: string }, b: { createTime: string }): number {
  return a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;
}

function messagesOf(userId: string, noticeClass: number): SeedMessage[] {
  // filter builds a new array, so the sort leaves the session's own order alone.
  return notices()
    .messages.filter((m) => m.userId === userId && m.noticeClass === noticeClass)
    .sort(newestFirst);
}

/**
 * A fee paid in the session: the messages follow as the ledger's own do, its bill's notice read
 * as acted on and the payment's receipt sent to the payer.
 */
export function feePaid(userId: string, fee: PaidFee, at: Dayjs): void {
  const { messages } = notices();
  const key = billNoticeKey(fee);
  for (const m of messages) if (m.about === key) m.read = 1;
  // One above the highest id, so ids 3 and 7 give 8, and an empty list gives 1.
  const id = messages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  messages.push(billingMessage(receiptMessage(fee, at), id, userId));
}

export const noticesHandlers: HttpHandler[] = [
  // One entry per notice class, in class order: the newest message's time and the unread count.
  api('get', 'api/servers/userNotice/getUnread', ({ userId }) =>
    ok(
      Array.from({ length: NOTICE_CLASSES }, (_, c) => {
        const list = messagesOf(userId, c);
        return {
          noticeClass: c,
          latestDate: list[0]?.createTime ?? null,
          unreadCount: list.filter((m) => m.read === 0).length,
        };
      }),
    ),
  ),
  api('get', 'api/servers/userNotice/getListByClass', ({ userId, param }) => {
    const noticeClass = intOf(param('noticeClass'));
    // A class that intOf turns into null gives an empty page, not the messages of all classes.
    const list = noticeClass === null ? [] : messagesOf(userId, noticeClass);
    const records = list.map(({ id, noticeClass: c, title, content, createTime, read }) => ({
      id,
      noticeClass: c,
      title,
      content,
      createTime,
      read,
    }));
    return ok(page(records, ...pageAsked(param)));
  }),
  // Opening a message marks it read.
  api('get', 'api/servers/userNotice', ({ userId, param }) => {
    const id = intOf(param('id'));
    // Another user's message is answered like one that does not exist.
    const m = notices().messages.find((x) => x.id === id && x.userId === userId);
    if (!m) return fail('消息不存在');
    m.read = 1;
    return ok({
      id: m.id,
      noticeClass: m.noticeClass,
      title: m.title,
      content: m.content,
      createTime: m.createTime,
      read: m.read,
    });
  }),
  api(
    'get',
    'api/app/appNotice/all',
    ({ param }) => {
      const village = param('village_id');
      const list = notices().announcements.filter((a) => String(a.communityId) === village);
      return ok(page(list, ...pageAsked(param)));
    },
    { auth: false },
  ),
  // Reading an announcement counts a view.
  api(
    'get',
    'api/app/appNotice/getNoticeById',
    ({ param }) => {
      const id = intOf(param('id'));
      const a = notices().announcements.find((x) => x.id === id);
      if (!a) return fail('公告不存在');
      a.views++;
      // Copied after the increment, so the reply already counts this view.
      return ok({ ...a });
    },
    { auth: false },
  ),
];
