/*
 * A member's order list, newest first (ties by order id), read by keyset: a page starts at the
 * key (created_at, order_id) of its first order and reads on from there over the listing index,
 * so a late page costs what the first does instead of reading every order before it. The wire
 * speaks page numbers, so the key a page starts at is remembered from the page before it (or
 * from an earlier answer of the same page) for as long as no order has changed; a page asked
 * for cold finds its key on the index alone, counting from the nearer end of the list.
 */
import { type Db, statement } from '../db/database.ts';
import { memberOrderCount, type OrderRow } from './orderRows.ts';

interface Key {
  created_at: string;
  order_id: string;
}

interface Anchor extends Key {
  /** Whether the order at the key is the page's first or the one before it. */
  inclusive: boolean;
  stamp: string;
}

/** Anchors per database, by member, state filter and offset. */
const anchors = new WeakMap<Db, Map<string, Anchor>>();
const MAX_ANCHORS = 10_000;

/** Changes with every write of this connection and every commit of another one. */
function writeStamp(db: Db): string {
  const changes = (statement(db, 'SELECT total_changes() AS n').get() as { n: number }).n;
  return `${changes}:${String(db.pragma('data_version', { simple: true }))}`;
}

function filterOf(memberId: number, state: number | undefined) {
  return state === undefined
    ? { where: 'member_id = ?', args: [memberId] as unknown[] }
    : { where: 'member_id = ? AND state = ?', args: [memberId, state] as unknown[] };
}

/** The key of the order at `offset` (from 0), read from the listing index only. */
function keyAt(db: Db, memberId: number, state: number | undefined, offset: number) {
  const total = memberOrderCount(db, memberId, state);
  if (offset >= total) return undefined;
  const { where, args } = filterOf(memberId, state);
  const fromEnd = total - 1 - offset;
  return (
    fromEnd < offset
      ? statement(
          db,
          `SELECT created_at, order_id FROM orders WHERE ${where}
             ORDER BY created_at ASC, order_id DESC LIMIT 1 OFFSET ?`,
        ).get(...args, fromEnd)
      : statement(
          db,
          `SELECT created_at, order_id FROM orders WHERE ${where}
             ORDER BY created_at DESC, order_id LIMIT 1 OFFSET ?`,
        ).get(...args, offset)
  ) as Key | undefined;
}

export function memberOrderPage(
  db: Db,
  memberId: number,
  state: number | undefined,
  limit: number,
  offset: number,
): OrderRow[] {
  let remembered = anchors.get(db);
  if (!remembered) anchors.set(db, (remembered = new Map<string, Anchor>()));
  const stamp = writeStamp(db);
  const id = `${memberId}:${state ?? ''}`;
  let anchor = remembered.get(`${id}:${offset}`);
  if (anchor?.stamp !== stamp) {
    const key = keyAt(db, memberId, state, offset);
    if (!key) return [];
    anchor = { ...key, inclusive: true, stamp };
  }
  const { where, args } = filterOf(memberId, state);
  const rows = statement(
    db,
    `SELECT * FROM orders WHERE ${where}
         AND created_at <= ? AND (created_at < ? OR order_id ${anchor.inclusive ? '>=' : '>'} ?)
       ORDER BY created_at DESC, order_id LIMIT ?`,
  ).all(...args, anchor.created_at, anchor.created_at, anchor.order_id, limit) as OrderRow[];
  if (remembered.size >= MAX_ANCHORS) remembered.clear();
  remembered.set(`${id}:${offset}`, anchor);
  const last = rows.at(-1);
  if (last && rows.length === limit) {
    remembered.set(`${id}:${offset + limit}`, {
      created_at: last.created_at,
      order_id: last.order_id,
      inclusive: false,
      stamp,
    });
  }
  return rows;
}
