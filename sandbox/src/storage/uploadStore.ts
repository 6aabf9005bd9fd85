import fs from 'node:fs';
import path from 'node:path';
import { type Db, statement } from '../db/database.ts';
import { randomHex, sha256 } from '../db/ids.ts';
import { fail } from '../http/envelope.ts';
import type { UploadedFile } from '../http/context.ts';
import { nowText } from '../time/chinaTime.ts';
import { isWholePicture } from './imageCheck.ts';

const SIGNATURES: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    mime: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'gif',
    mime: 'image/gif',
    test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export interface UploadRow {
  name: string;
  member_id: number;
  mime: string;
  size: number;
  sha256: string;
}

/** The app declares every picture as multipart/form-data, so the bytes decide what it is. */
export function imageTypeOf(bytes: Buffer): { ext: string; mime: string } | undefined {
  return SIGNATURES.find((s) => s.test(bytes));
}

export function storeUpload(db: Db, uploadDir: string, memberId: number, file: UploadedFile) {
  if (!file.bytes.length) throw fail('图片内容为空');
  const type = imageTypeOf(file.bytes);
  if (!type || !isWholePicture(type.ext, file.bytes)) {
    throw fail('只能上传JPG、PNG、GIF或WEBP格式的图片');
  }
  const name = `${randomHex(16)}.${type.ext}`;
  fs.mkdirSync(uploadDir, { recursive: true });
  fs.writeFileSync(path.join(uploadDir, name), file.bytes, { flag: 'wx' });
  statement(
    db,
    'INSERT INTO uploads (name, member_id, mime, size, sha256, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(name, memberId, type.mime, file.bytes.length, sha256(file.bytes), nowText());
  return name;
}

/** An upload named by either of the two addresses the upload answer gave, if it is the member's. */
export function memberUpload(
  db: Db,
  memberId: number,
  savedPath: string,
  previewUrl: string,
): UploadRow {
  const candidates = [savedPath, previewUrl].map((ref) =>
    path.posix.basename(ref.split('?')[0] ?? ''),
  );
  const name = candidates.find((n) => /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/.test(n));
  const row = name
    ? (statement(db, 'SELECT * FROM uploads WHERE name = ? AND member_id = ?').get(
        name,
        memberId,
      ) as UploadRow | undefined)
    : undefined;
  if (!row) throw fail('图片不存在，请重新上传');
  return row;
}
