import crypto from 'node:crypto';
import { addDays, formatDate } from '../time/localTime.ts';
import { birthDateOf, checkCharacter } from './identityNumbers.ts';

/**
 * The sandbox's OCR: every reading is derived from the picture's bytes, so the same photo
 * always reads the same, and different photos read as different people.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '军',
  '涛',
  '明',
  '超',
  '秀英',
];
const AREAS = ['420102', '420106', '110101', '310101', '440104', '510104', '330106'];

/** Pictures smaller than this are taken for a failed shot: nothing recognisable on them. */
export const MIN_RECOGNISABLE_BYTES = 1024;

function seed(bytes: Buffer): Buffer {
  return crypto.createHash('sha256').update(bytes).digest();
}

export function readIdentityFront(bytes: Buffer) {
  const h = seed(bytes);
  const year = 1965 + (h[3] % 38);
  const month = 1 + (h[4] % 12);
  const day = 1 + (h[5] % 28);
  const sex = h[6] % 2 === 1 ? 1 : 2;
  const sequence =
    String((h[7] * 256 + h[8]) % 500)
      .padStart(3, '0')
      .slice(0, 2) + String(sex === 1 ? 1 + 2 * (h[9] % 5) : 2 * (h[9] % 5));
  const first17 = `${AREAS[h[2] % AREAS.length]}${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${sequence}`;
  const documentCard = first17 + checkCharacter(first17);
  return {
    realName: SURNAMES[h[0] % SURNAMES.length] + GIVEN[h[1] % GIVEN.length],
    documentCard,
    userSex: sex,
    userBirthday: birthDateOf(documentCard),
  };
}

export function readIdentityBack(bytes: Buffer) {
  const h = seed(bytes);
  const start = addDays(new Date(), -(200 + ((h[0] * 256 + h[1]) % 3000)));
  const end = new Date(start);
  end.setFullYear(start.getFullYear() + (h[2] % 2 ? 20 : 10));
  return { cardStart: formatDate(start), cardEnd: formatDate(end) };
}

export function readLicenceFront(bytes: Buffer, holder: { name: string; cardNumber: string }) {
  const h = seed(bytes);
  const first = addDays(new Date(), -(800 + ((h[0] * 256 + h[1]) % 5000)));
  const start = new Date(first);
  start.setFullYear(
    first.getFullYear() + 6 * Math.floor((new Date().getFullYear() - first.getFullYear()) / 6),
  );
  const end = new Date(start);
  end.setFullYear(start.getFullYear() + 10);
  const fallback = readIdentityFront(bytes);
  return {
    driverName: holder.name || fallback.realName,
    driverNumber: holder.cardNumber || fallback.documentCard,
    driverType: h[2] % 4 === 0 ? 'C2' : 'C1',
    cerTime: formatDate(first),
    startTime: formatDate(start),
    endTime: formatDate(end),
  };
}

export function readLicenceBack(bytes: Buffer) {
  const h = seed(bytes);
  return { archivesNumber: Array.from(h.subarray(0, 12), (b) => String(b % 10)).join('') };
}
