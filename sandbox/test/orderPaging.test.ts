/*
 * Compares the pages of the order list API with a plain LIMIT and OFFSET query on the same SQLite
 * file. The test opens its own connection to the server's database once the server has started,
 * and adds copied orders through it directly, with no API call. Expected pages are queried at the
 * time of comparison, so they follow the rows added by the tests.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before } from 'node:test';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../src/db/database.ts';
import { DEMO_PHONE, TestServer, describe, it } from './harness.ts';

let server: TestServer;
let token: string;
let db: Database.Database;
let memberId: number;

/** What offset paging answers: the ids of one page, newest first, ties by order id. */
function offsetPage(state: number | undefined, limit: number, page: number): string[] {
  // A null state switches the filter off, which is why state is bound twice. Page 2 with limit 4
  // skips 2 * 4 = 8 rows.
  const rows = db
    .prepare(
      `SELECT order_id FROM orders WHERE member_id = ? AND (? IS NULL OR state = ?)
       ORDER BY created_at DESC, order_id LIMIT ? OFFSET ?`,
    )
    .all(memberId, state ?? null, state ?? null, limit, page * limit) as { order_id: string }[];
  return rows.map((r) => r.order_id);
}

async function listedPage(state: number | undefined, limit: number, page: number) {
  const answer = await server.ok<{ data: { order_id: string }[]; total: number }>(
    'ORDER_LIST_API',
    { state: state ?? '', page, limit },
    { token, method: 'GET' },
  );
  return answer.data.map((o) => o.order_id);
}

/** Copies of the member's orders, several of them created in the same second. */
function addOrders(count: number, prefix: string): void {
  const template = db
    .prepare('SELECT * FROM orders WHERE member_id = ? ORDER BY created_at LIMIT 1')
    .get(memberId) as Record<string, unknown>;
  const columns = Object.keys(template);
  const insert = db.prepare(
    `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // (i * 7) % count scatters the ids against the order of insertion: with 37 copies, i = 1
      // gives 007 and i = 6 gives 005. The ids stay unique as long as count is not a multiple of
      // 7. created_at takes at most four values, since i % 4 also fixes i % 2, so many rows tie
      // and order_id has to decide.
      insert.run({
        ...template,
        order_id: `${prefix}-${String((i * 7) % count).padStart(3, '0')}`,
        order_num: `${prefix.toUpperCase()}${i}`,
        state: i % 3 === 0 ? 5 : 4,
        created_at: `2025-0${1 + (i % 4)}-01 10:00:0${i % 2}`,
      });
    }
  })();
}

before(async () => {
  server = await TestServer.start();
  token = await server.signIn(DEMO_PHONE);
  db = new Database(path.join(server.dataDir, DATABASE_FILE));
  memberId = (
    db.prepare('SELECT id FROM members WHERE mobile_phone = ?').get(DEMO_PHONE) as { id: number }
  ).id;
  addOrders(37, 'paged');
});

after(async () => {
  db.close();
  await server.stop();
});

describe('order list paging', () => {
  const cases: [string, number | undefined, number][] = [
    ['every order, pages of 4', undefined, 4],
    ['every order, pages of 1', undefined, 1],
    ['completed orders, pages of 5', 5, 5],
    ['cancelled orders, pages of 10', 4, 10],
  ];
  for (const [name, state, limit] of cases) {
    it(`${name}: every page, walked forwards then backwards, holds the rows of offset paging`, async () => {
      const total = offsetPage(state, 1000, 0).length;
      // One page past the end is asked for as well and must be empty: 13 rows in pages of 5 give 3
      // + 1 = 4 pages.
      const pages = Math.ceil(total / limit) + 1;
      for (let page = 0; page < pages; page++) {
        assert.deepEqual(
          await listedPage(state, limit, page),
          offsetPage(state, limit, page),
          `page ${page}`,
        );
      }
      // Walking back asks for pages that do not follow the previous request, so paging that leaned
      // on the last position would show up here.
      for (let page = pages - 1; page >= 0; page--) {
        assert.deepEqual(
          await listedPage(state, limit, page),
          offsetPage(state, limit, page),
          `page ${page}`,
        );
      }
    });
  }

  it('pages walked before orders are added follow the new list', async () => {
    const before = [await listedPage(undefined, 4, 0), await listedPage(undefined, 4, 1)];
    assert.deepEqual(before[1], offsetPage(undefined, 4, 1));
    // These copies share timestamps with the 'paged' ones, and 'later' sorts before 'paged', so
    // they land ahead of them in each tie and shift the rows behind.
    addOrders(3, 'later');
    for (const page of [1, 2, 0]) {
      assert.deepEqual(
        await listedPage(undefined, 4, page),
        offsetPage(undefined, 4, page),
        `page ${page}`,
      );
    }
  });
});
