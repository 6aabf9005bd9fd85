import fs from 'node:fs';
import path from 'node:path';
import { statement } from '../db/database.ts';
import {
  documentRefusal,
  faceRefusal,
  readIdentityBack,
  readIdentityFront,
  readLicenceBack,
  readLicenceFront,
} from '../domain/documentRecognition.ts';
import { birthDateOf, isIdentityCardNumber } from '../domain/identityNumbers.ts';
import { newId } from '../db/ids.ts';
import { postMessage } from '../domain/messages.ts';
import { choice, form, int, requiredText, text, trimmed, type FormOf } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { formatDate, nowText, parseDateTime } from '../time/chinaTime.ts';
import { memberUpload, storeUpload, type UploadRow } from '../storage/uploadStore.ts';

/** A picture uploaded before, named by either of the two addresses the upload answered. */
const pictureFields = {
  fileSavedPath: text('图片路径', 300),
  filePreviewPathFull: text('图片地址', 500),
};

function uploadedPicture(
  ctx: MemberContext,
  sent: { fileSavedPath: string; filePreviewPathFull: string },
): { row: UploadRow; bytes: Buffer } {
  const row = memberUpload(ctx.db, ctx.member.id, sent.fileSavedPath, sent.filePreviewPathFull);
  return { row, bytes: fs.readFileSync(path.join(ctx.settings.uploadDir, row.name)) };
}

const documentForm = form({
  cardType: choice('证件面', [0, 1], -1 as 0 | 1, 'cardType应为1（正面）或0（反面）'),
  ...pictureFields,
});

const uploadForm = form({
  relative: trimmed('目录', 20, { pattern: '^\\s*([a-z]{1,20})?\\s*$', refusal: '上传目录不正确' }),
});

const faceForm = form({
  realName: requiredText('姓名', 30),
  documentCard: requiredText('身份证号', 20),
  userSex: int('性别', 0),
  userBirthday: requiredText('出生日期', 12),
  cardStart: requiredText('有效期起', 12),
  cardEnd: requiredText('有效期止', 12),
  ...pictureFields,
});

const uploadRef = (row: UploadRow) => `/uploads/${row.name}`;

interface DocumentSides {
  /** "身份证" or "驾驶证", as the refusal names it. */
  name: string;
  /** What the front and back side are called in a refusal. */
  sideNames: [front: string, back: string];
  /** Member columns that keep the photo of each side. */
  columns: [front: string, back: string];
}

/**
 * Reads the uploaded photo of one side of a document, refuses a shot too small to read and
 * keeps it as the member's photo of that side. Column names come from the callers, never the request.
 */
function keepDocumentSide(
  ctx: MemberContext,
  sent: FormOf<typeof documentForm>,
  doc: DocumentSides,
): { side: 0 | 1; bytes: Buffer } {
  const side = sent.cardType;
  const { row, bytes } = uploadedPicture(ctx, sent);
  const refusal = documentRefusal(bytes);
  if (refusal === 'notACard') throw fail(`图片中未找到${doc.name}，请拍摄${doc.name}原件`);
  if (refusal) throw fail(`未识别到${doc.name}${doc.sideNames[side === 1 ? 0 : 1]}，请重新拍摄`);
  const column = doc.columns[side === 1 ? 0 : 1];
  statement(ctx.db, `UPDATE members SET ${column} = ? WHERE id = ?`).run(
    uploadRef(row),
    ctx.member.id,
  );
  return { side, bytes };
}

export const identityRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.UPLOAD_IMAGE_API, uploadForm, (ctx, sent) => {
    if (!ctx.file) throw fail('请选择要上传的图片');
    const folder = sent.relative || 'member';
    const name = storeUpload(ctx.db, ctx.settings.uploadDir, ctx.member.id, ctx.file);
    const saved = {
      filePreviewPathFull: `${ctx.origin}/uploads/${name}`,
      fileSavedPath: `${folder}/${name}`,
    };
    return { data: saved, msg: '上传成功', extra: saved };
  }),

  memberEndpoint(CATALOGUE.IDENTIFY_ID_CARD_API, documentForm, (ctx, sent) => {
    const { side, bytes } = keepDocumentSide(ctx, sent, {
      name: '身份证',
      sideNames: ['正面', '反面'],
      columns: ['document_front', 'document_back'],
    });
    return answer(side === 1 ? readIdentityFront(bytes) : readIdentityBack(bytes), '识别成功');
  }),

  memberEndpoint(CATALOGUE.CHECK_FACE_PHONE_API, faceForm, (ctx, sent) => {
    const { member, db } = ctx;
    const { realName, userSex, userBirthday, cardStart, cardEnd } = sent;
    const documentCard = sent.documentCard.toUpperCase();
    if (!isIdentityCardNumber(documentCard)) throw fail('身份证号码不正确');
    parseDateTime(`${userBirthday} 00:00`, '出生日期');
    const [year, month, day] = userBirthday.split('-').map(Number);
    if (birthDateOf(documentCard) !== `${year}-${month}-${day}`)
      throw fail('出生日期与身份证号码不一致');
    parseDateTime(`${cardStart} 00:00`, '有效期起');
    parseDateTime(`${cardEnd} 00:00`, '有效期止');
    if (cardEnd < formatDate(new Date())) throw fail('身份证已过期');
    if (!member.document_front || !member.document_back) throw fail('请先拍摄身份证正反面');
    const { bytes } = uploadedPicture(ctx, sent);
    const mismatch = faceRefusal(bytes);
    if (mismatch) throw fail(mismatch);
    const taken = statement(
      db,
      'SELECT 1 FROM members WHERE document_card = ? AND auth_state = 1 AND id <> ?',
    ).get(documentCard, member.id);
    if (taken) throw new BusinessError(CODES.conflict, '该身份证已被其他账号认证');
    db.transaction(() => {
      statement(
        db,
        `UPDATE members SET real_name = ?, document_card = ?, user_sex = ?, user_birthday = ?, card_start = ?,
           card_end = ?, auth_state = 1 WHERE id = ?`,
      ).run(realName, documentCard, userSex, userBirthday, cardStart, cardEnd, member.id);
      // A verified member can rent for themselves straight away.
      const hasSelf = statement(
        db,
        'SELECT 1 FROM renters WHERE member_id = ? AND document_card = ?',
      ).get(member.id, documentCard);
      if (!hasSelf) {
        statement(
          db,
          'INSERT INTO renters (id, member_id, real_name, phone, document_card, state, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
        ).run(newId('renter'), member.id, realName, member.mobile_phone, documentCard, nowText());
      }
      postMessage(db, {
        memberId: member.id,
        kind: 'identityVerified',
        title: '实名认证成功',
        content: '您已完成实名认证，现在可以为自己预订车辆。',
        screen: 'BaseInfoPage',
      });
    })();
    return answer(null, '认证成功');
  }),

  memberEndpoint(CATALOGUE.DRIVE_LISENCE_OCR_API, documentForm, (ctx, sent) => {
    const { side, bytes } = keepDocumentSide(ctx, sent, {
      name: '驾驶证',
      sideNames: ['正面', '副页'],
      columns: ['driver_front', 'driver_back'],
    });
    const holder = { name: ctx.member.real_name, cardNumber: ctx.member.document_card };
    return answer(
      side === 1 ? readLicenceFront(bytes, holder) : readLicenceBack(bytes),
      '识别成功',
    );
  }),
];
