import crypto from 'node:crypto';
import { addDays, addYears, chinaParts, formatDate } from '../time/chinaTime.ts';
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
  const end = addYears(start, h[2] % 2 ? 20 : 10);
  return { cardStart: formatDate(start), cardEnd: formatDate(end) };
}

export function readLicenceFront(bytes: Buffer, holder: { name: string; cardNumber: string }) {
  const h = seed(bytes);
  const first = addDays(new Date(), -(800 + ((h[0] * 256 + h[1]) % 5000)));
  const firstYear = chinaParts(first).year;
  const start = addYears(first, 6 * Math.floor((chinaParts(new Date()).year - firstYear) / 6));
  const end = addYears(start, 10);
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

/** The pixel size a JPEG, PNG or GIF declares in its header, or null when it cannot be read. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Start-of-frame markers carry the size; C4 (tables), C8 and CC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * A document photo is a card held flat: landscape, close to the card's 85.6 × 54 mm (the app's
 * window cuts 288 × 173). Anything else is taken for a picture of something that is not a card.
 */
export function isCardShaped(size: { width: number; height: number }): boolean {
  const ratio = size.width / size.height;
  return ratio >= 1.4 && ratio <= 1.9;
}

/** Why a document photo cannot be read, or null when it can. */
export function documentRefusal(bytes: Buffer): 'failedShot' | 'notACard' | null {
  if (bytes.length < MIN_RECOGNISABLE_BYTES) return 'failedShot';
  const size = pictureSize(bytes);
  if (size && !isCardShaped(size)) return 'notACard';
  return null;
}

/**
 * The face comparison: a shot with nothing on it finds no face, and a card-shaped picture is
 * the document photographed again rather than the member's face, so it never matches.
 */
export function faceRefusal(bytes: Buffer): string | null {
  if (bytes.length < MIN_RECOGNISABLE_BYTES) return '未检测到人脸，请重新拍摄';
  const size = pictureSize(bytes);
  if (size && isCardShaped(size)) return '人脸比对不一致，请本人正对镜头重新拍摄';
  return null;
}

/** The licence as the member's row holds it, with what verifying it depends on. */
export interface LicenceEvidence {
  driver_front: string;
  driver_back: string;
  driver_name: string;
  driver_number: string;
  driver_type: string;
  archives_number: string;
  cer_time: string;
  driver_start: string;
  driver_end: string;
  auth_state: number;
  real_name: string;
}

/**
 * Why the licence cannot count as verified, or null when it can. Only the server marks a
 * licence verified: both sides must have been recognised for this member (recognition keeps
 * each side's photo) and every field filled in.
 */
export function licenceShortfall(licence: LicenceEvidence, today: string): string | null {
  const fields = [
    licence.driver_name,
    licence.driver_number,
    licence.driver_type,
    licence.archives_number,
    licence.cer_time,
    licence.driver_start,
    licence.driver_end,
  ];
  if (fields.some((field) => !String(field ?? '').trim())) return '请完善驾驶证信息';
  if (!licence.driver_front || !licence.driver_back) return '请先拍摄驾驶证正反面';
  // Once the identity is verified the licence must be the same person's.
  if (licence.auth_state === 1 && licence.driver_name !== licence.real_name)
    return '驾驶证姓名与身份证姓名不一致';
  if (licence.driver_end < today) return '驾驶证已过期';
  return null;
}
