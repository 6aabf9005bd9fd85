/*
 * Serves the member's message box, registers devices for push and signs a session out. Listing and
 * counting first create the reminders that have fallen due, so that the rows and unread counts
 * read afterwards include them. Reading a message, or all of them, stamps read_at and answers
 * fresh counts, which spares the app a second request. Push tokens and sign-out both work from the
 * SHA-256 hash of the trimmed sign-in token.
 */
import { statement } from '../db/database.ts';
import { sha256 } from '../db/ids.ts';
import { MESSAGE_CATEGORY, sendDueReminders, type MessageRow } from '../domain/messages.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, optionalMemberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { notFound } from '../http/envelope.ts';
import { choice, form, oneOf, requiredText, trimmed } from '../http/form.ts';
import { nowText } from '../time/chinaTime.ts';

const PUSH_PROVIDERS = ['expo', 'fcm', 'apns'];
const PLATFORMS = ['ios', 'android', 'web'];

/** 0 (or nothing) lists every category; 1 订单, 2 账户. */
const category = choice(
  '消息类型',
  [0, MESSAGE_CATEGORY.order, MESSAGE_CATEGORY.account],
  0,
  '消息类型应为0（全部）、1（订单）或2（账户）',
);

/**
 * Undefined stands for no filter; the queries that take the filter as a parameter turn it into
 * null, which SQL can test.
 */
const categoryFilter = (category: number) => (category === 0 ? undefined : category);

/**
 * An empty read_at marks a message as unread. The total is the sum of the two categories, so it
 * agrees with the parts shown beside it.
 */
function unreadCounts(ctx: MemberContext) {
  const rows = statement(
    ctx.db,
    "SELECT category, COUNT(*) AS n FROM messages WHERE member_id = ? AND read_at = '' GROUP BY category",
  ).all(ctx.member.id) as { category: number; n: number }[];
  // GROUP BY gives no row for a category without unread messages, hence the 0. If the only row is
  // 3 unread in the order category, the result is total 3, order 3 and account 0.
  const of = (category: number) => rows.find((r) => r.category === category)?.n ?? 0;
  const order = of(MESSAGE_CATEGORY.order);
  const account = of(MESSAGE_CATEGORY.account);
  return { total: order + account, order, account };
}

/**
 * Maps the stored columns to the app's names. isRead is derived from read_at, and a message
 * without an order gets an empty orderId instead of null.
 */
const messageRecord = (m: MessageRow) => ({
  messageId: m.message_id,
  category: m.category,
  kind: m.kind,
  title: m.title,
  content: m.content,
  createTime: m.created_at,
  isRead: m.read_at ? 1 : 0,
  readTime: m.read_at,
  orderId: m.order_id ?? '',
  screen: m.screen,
});

/**
 * The provider may be left out, in which case the handler uses expo; the platform has to be given.
 */
const pushTokenForm = form({
  pushToken: requiredText('推送标识', 512),
  provider: trimmed('推送服务', 10, oneOf(PUSH_PROVIDERS, '推送服务应为expo、fcm或apns', true)),
  platform: requiredText('设备平台', 10, oneOf(PLATFORMS, '设备平台应为ios、android或web')),
});

/** The sign-in token as sent, for what belongs to this session rather than the member. */
const sessionHashOf = (ctx: MemberContext) => sha256(ctx.params.text('token', 'token', 200).trim());

export const messageRoutes: Endpoint[] = [
  // Reminders fall due with the clock, so the member's requests for messages bring theirs first.
  memberEndpoint(CATALOGUE.MESSAGE_LIST_API, form({ category }), (ctx, sent) => {
    // This must run before the queries below, or a reminder due now would be absent from both the
    // page and the counts.
    sendDueReminders(ctx.db, new Date(), ctx.member.id);
    const category = categoryFilter(sent.category);
    const page = ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], 1, 10);
    // Newest messages come first by id, which also keeps messages created in the same second in a
    // fixed order.
    const rows = (
      category === undefined
        ? statement(
            ctx.db,
            'SELECT * FROM messages WHERE member_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
          ).all(ctx.member.id, page.limit, page.offset)
        : statement(
            ctx.db,
            'SELECT * FROM messages WHERE member_id = ? AND category = ? ORDER BY id DESC LIMIT ? OFFSET ?',
          ).all(ctx.member.id, category, page.limit, page.offset)
    ) as MessageRow[];
    // The total covers all pages of the chosen category. With null bound, the first condition
    // holds for each row and the category is ignored.
    const { n: total } = statement(
      ctx.db,
      'SELECT COUNT(*) AS n FROM messages WHERE member_id = ? AND (? IS NULL OR category = ?)',
    ).get(ctx.member.id, category ?? null, category ?? null) as { n: number };
    // The unread counts ignore the category filter, so the app can show both badges whichever list
    // is open.
    return answer({ data: rows.map(messageRecord), total, unread: unreadCounts(ctx) });
  }),

  memberEndpoint(CATALOGUE.MESSAGE_UNREAD_API, (ctx) => {
    sendDueReminders(ctx.db, new Date(), ctx.member.id);
    return answer(unreadCounts(ctx));
  }),

  memberEndpoint(
    CATALOGUE.MESSAGE_READ_API,
    form({ messageId: requiredText('消息编号', 64) }),
    (ctx, { messageId }) => {
      const row = statement(
        ctx.db,
        'SELECT read_at FROM messages WHERE message_id = ? AND member_id = ?',
      ).get(messageId, ctx.member.id) as { read_at: string } | undefined;
      // A message of another member gives the same refusal as one that does not exist.
      if (!row) throw notFound('消息');
      // A message opened again keeps its first reading time.
      if (!row.read_at) {
        // The update needs no member condition because the query above has already tied this
        // messageId to the member.
        statement(ctx.db, 'UPDATE messages SET read_at = ? WHERE message_id = ?').run(
          nowText(),
          messageId,
        );
      }
      return answer(unreadCounts(ctx), '已读');
    },
  ),

  memberEndpoint(CATALOGUE.MESSAGE_READ_ALL_API, form({ category }), (ctx, sent) => {
    const category = categoryFilter(sent.category);
    // The read_at condition limits the update to unread messages, so earlier reading times stay as
    // they are.
    statement(
      ctx.db,
      "UPDATE messages SET read_at = ? WHERE member_id = ? AND read_at = '' AND (? IS NULL OR category = ?)",
    ).run(nowText(), ctx.member.id, category ?? null, category ?? null);
    return answer(unreadCounts(ctx), '全部已读');
  }),

  // A device token belongs to the session that registered it: signing out (or the session
  // running out) drops it, and a phone signed in as someone else now pushes to them.
  memberEndpoint(CATALOGUE.PUSH_TOKEN_API, pushTokenForm, (ctx, sent) => {
    const { pushToken, platform } = sent;
    const provider = sent.provider || 'expo';
    // Removing and inserting in one transaction moves the token to this member and session; a
    // failed insert leaves the old registration standing. The delete goes by token alone, whoever
    // held it.
    ctx.db.transaction(() => {
      statement(ctx.db, 'DELETE FROM push_tokens WHERE push_token = ?').run(pushToken);
      statement(
        ctx.db,
        'INSERT INTO push_tokens (push_token, member_id, session_hash, provider, platform, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(pushToken, ctx.member.id, sessionHashOf(ctx), provider, platform, nowText());
    })();
    return answer(null, '推送已开启');
  }),

  // Signing out ends the session and with it the device's push token. A token already expired
  // or unknown signs out just the same, so that the app never meets a sign-in prompt here.
  optionalMemberEndpoint(CATALOGUE.LOGOUT_API, (ctx) => {
    const token = ctx.params.text('token', 'token', 200).trim();
    // The token is trimmed and hashed the same way as in sessionHashOf. With no token, or one that
    // matches no session, nothing is deleted and the answer is unchanged.
    if (token) statement(ctx.db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    return answer(null, '已退出登录');
  }),
];
