/*
 * The bench's own database: the seed, optionally copied `scale` times over (stores with their
 * stock, members with their renters, orders and payment entries), and one member holding
 * `listOrders` copies of another's orders. Written straight into the file before the server opens it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DATABASE_FILE, openDatabase, type Db } from '../src/db/database.ts';
import { resetDatabase } from '../src/server.ts';

type Row = Record<string, unknown>;

export interface BenchData {
  scale: number;
  /** Whose orders are copied as the list member's. */
  templatePhone: string;
  /** A member of its own, so that the orders other scenarios submit do not lengthen its list. */
  listPhone: string;
  listOrders: number;
}

function insertRows(db: Db, table: string, rows: Row[]): void {
  if (!rows.length) return;
  const columns = Object.keys(rows[0]);
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) insert.run(row);
}

function all(db: Db, sql: string, ...params: unknown[]): Row[] {
  return db.prepare(sql).all(...params) as Row[];
}

/** Copies of an order (and its payment entries) under new ids, for another member or the same. */
function copyOrder(db: Db, order: Row, id: string, memberId: unknown, createdAt: string): void {
  insertRows(db, 'orders', [
    {
      ...order,
      order_id: id,
      order_num: id.toUpperCase(),
      member_id: memberId,
      created_at: createdAt,
    },
  ]);
  insertRows(
    db,
    'order_pays',
    all(db, 'SELECT * FROM order_pays WHERE order_id = ?', order.order_id).map((p) => ({
      ...p,
      pay_id: `${id}-${String(p.pay_id)}`,
      order_id: id,
    })),
  );
}

function scaleSeed(db: Db, scale: number): void {
  const stores = all(db, 'SELECT * FROM stores');
  const members = all(db, 'SELECT * FROM members');
  for (let copy = 1; copy < scale; copy++) {
    for (const store of stores) {
      const storeId = `${String(store.stores_id)}-x${copy}`;
      insertRows(db, 'stores', [{ ...store, stores_id: storeId }]);
      insertRows(
        db,
        'stock',
        all(db, 'SELECT * FROM stock WHERE stores_id = ?', store.stores_id).map((s) => ({
          ...s,
          stores_id: storeId,
        })),
      );
    }
    for (const member of members) {
      const { id, ...rest } = member;
      const phone = `19${String(copy).padStart(2, '0')}${String(member.mobile_phone).slice(-7)}`;
      const newId = db
        .prepare(
          `INSERT INTO members (${Object.keys(rest).join(', ')}) VALUES (${Object.keys(rest)
            .map((c) => `@${c}`)
            .join(', ')})`,
        )
        .run({
          ...rest,
          users_id: `${String(member.users_id)}-x${copy}`,
          mobile_phone: phone,
        }).lastInsertRowid;
      insertRows(
        db,
        'renters',
        all(db, 'SELECT * FROM renters WHERE member_id = ?', id).map((r) => ({
          ...r,
          id: `${String(r.id)}-x${copy}`,
          member_id: newId,
        })),
      );
      for (const order of all(db, 'SELECT * FROM orders WHERE member_id = ?', id)) {
        copyOrder(db, order, `${String(order.order_id)}-x${copy}`, newId, String(order.created_at));
      }
    }
  }
}

function listMember(db: Db, templatePhone: string, listPhone: string, total: number): void {
  const template = db.prepare('SELECT * FROM members WHERE mobile_phone = ?').get(templatePhone) as
    Row | undefined;
  if (!template) throw new Error(`no member ${templatePhone}`);
  const orders = all(db, 'SELECT * FROM orders WHERE member_id = ?', template.id);
  if (!orders.length) throw new Error(`member ${templatePhone} has no order to copy`);
  const memberId = db
    .prepare(
      "INSERT INTO members (users_id, mobile_phone, level, created_at) VALUES (?, ?, 1, datetime('now'))",
    )
    .run(`users-bench-${listPhone}`, listPhone).lastInsertRowid;
  const start = Date.parse('2024-01-01T00:00:00Z');
  for (let i = 0; i < total; i++) {
    const createdAt = new Date(start + i * 600_000).toISOString().slice(0, 19).replace('T', ' ');
    copyOrder(db, orders[i % orders.length], `bench-${i}`, memberId, createdAt);
  }
}

/** Seeds `dataDir` afresh and fills it as `data` says. */
export function prepareBenchData(dataDir: string, data: BenchData): void {
  resetDatabase(dataDir);
  const db = openDatabase(dataDir);
  try {
    db.transaction(() => {
      scaleSeed(db, data.scale);
      listMember(db, data.templatePhone, data.listPhone, data.listOrders);
    })();
    db.pragma('wal_checkpoint(TRUNCATE)');
  } finally {
    db.close();
  }
}

/** Bytes the database takes on disk, its write-ahead log included. */
export function databaseBytes(dataDir: string): number {
  return ['', '-wal'].reduce((sum, suffix) => {
    const file = path.join(dataDir, DATABASE_FILE + suffix);
    return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
  }, 0);
}
