import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations.ts';

export type Db = Database.Database;

export const DATABASE_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function removeDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    fs.rmSync(path.join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}
