import { isEmptyText } from '../../../shared/text.ts';
import { memberById } from '../auth/memberRow.ts';
import { checkSmsCode, isMobileNumber, spendSmsCode } from '../auth/smsCodes.ts';
import { statement } from '../db/database.ts';
import { licenceShortfall } from '../domain/documentRecognition.ts';
import { yuan } from '../domain/money.ts';
import { form, oneOf, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { BusinessError, CODES, fail, notFound } from '../http/envelope.ts';
import { storedPictureRef } from '../records/pictureRefs.ts';
import { userInfoRecord } from '../records/userInfo.ts';
import { formatDate, parseDateTime } from '../time/chinaTime.ts';

const DRIVER_TYPES = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'];
const LICENCE_COLUMNS = [
  'driver_name',
  'driver_number',
  'driver_type',
  'archives_number',
  'cer_time',
  'driver_start',
  'driver_end',
];

/** A `usersId` that is not the token's member reads as a missing member. */
function requireOwnId(ctx: MemberContext): void {
  const usersId = ctx.params.text('usersId', '会员编号', 64).trim();
  if (usersId && usersId !== ctx.member.users_id) throw notFound('会员');
}

function dateText(text: string, label: string): string {
  if (text) parseDateTime(`${text} 00:00`, label);
  return text;
}

/** Each saved field maps a form name to a column, with its own check. */
const PROFILE_FIELDS: [string, string, (ctx: MemberContext, value: string) => string | number][] = [
  [
    'photo',
    'photo',
    (_ctx, v) => {
      if (!/^https?:\/\//.test(v) && !v.startsWith('/')) throw fail('头像地址不正确');
      return storedPictureRef(v);
    },
  ],
  [
    'userName',
    'user_name',
    (_ctx, v) => {
      if (isEmptyText(v)) throw fail('姓名不能为空');
      const name = v.trim();
      if (name.length > 30) throw fail('姓名不能超过30个字符');
      return name;
    },
  ],
  [
    'email',
    'email',
    (_ctx, v) => {
      const email = v.trim();
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw fail('邮箱格式不正确');
      return email;
    },
  ],
  ['driverName', 'driver_name', (_ctx, v) => v.trim()],
  ['driverNumber', 'driver_number', (_ctx, v) => v.trim()],
  [
    'driverType',
    'driver_type',
    (_ctx, v) => {
      if (v && !DRIVER_TYPES.includes(v)) throw fail('准驾车型不正确');
      return v;
    },
  ],
  ['archivesNumber', 'archives_number', (_ctx, v) => v.trim()],
  ['cerTime', 'cer_time', (_ctx, v) => dateText(v.trim(), '初次领证日期')],
  ['startTime', 'driver_start', (_ctx, v) => dateText(v.trim(), '有效期起')],
  ['endTime', 'driver_end', (_ctx, v) => dateText(v.trim(), '有效期止')],
];

const phoneForm = form({
  phone: trimmed('手机号', 20),
  newPhone: trimmed('新手机号', 20),
  checkCode: requiredText('原手机号验证码', 10),
  newCode: requiredText('新手机号验证码', 10),
});

const walletForm = form({
  type: trimmed('类型', 2, oneOf(['0', '1'], '类型应为0（入账）或1（支出）', true)),
  time: trimmed('月份', 10, {
    pattern: '^\\s*(\\d{4}-\\d{2})?\\s*$',
    refusal: '月份格式应为YYYY-MM',
  }),
});

export const memberRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.GET_USER_INFO_API, (ctx) =>
    answer([userInfoRecord(ctx.db, ctx.member, ctx.url)]),
  ),

  // Read by hand: a field is saved when it was sent at all, even empty, which a form's
  // defaults cannot tell from one not sent.
  memberEndpoint(CATALOGUE.SAVE_USER_INFO_API, (ctx) => {
    requireOwnId(ctx);
    const updates: Record<string, string | number> = {};
    for (const [param, column, check] of PROFILE_FIELDS) {
      if (ctx.params.present(param))
        updates[column] = check(ctx, ctx.params.text(param, param, 500));
    }
    // The licence's state is the server's verdict on the saved data, never the claim sent.
    const touchesLicence =
      ctx.params.present('driverState') || LICENCE_COLUMNS.some((c) => c in updates);
    const shortfall = touchesLicence
      ? licenceShortfall({ ...ctx.member, ...updates }, formatDate(new Date()))
      : null;
    if (touchesLicence) updates.driver_state = shortfall ? 0 : 1;
    const columns = Object.keys(updates);
    if (!columns.length) throw fail('没有需要保存的内容');
    // Column names come from the fixed table above, never from the request.
    statement(
      ctx.db,
      `UPDATE members SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
    ).run(...columns.map((c) => updates[c]), ctx.member.id);
    const saved = memberById(ctx.db, ctx.member.id);
    const claimed =
      ctx.params.present('driverState') && ctx.params.int('driverState', 0, '驾驶证状态') === 1;
    // Saved, but not verified: the message says what is missing.
    const message = claimed && shortfall ? shortfall : '保存成功';
    return answer(saved ? userInfoRecord(ctx.db, saved, ctx.url) : null, message);
  }),

  memberEndpoint(CATALOGUE.UPDATE_USER_PHONE_API, phoneForm, (ctx, sent) => {
    const { phone, newPhone } = sent;
    if (phone !== ctx.member.mobile_phone) throw fail('原手机号不正确');
    if (!isMobileNumber(newPhone)) throw fail('请输入正确的新手机号');
    if (newPhone === phone) throw fail('新手机号不能与原手机号相同');
    const taken = statement(ctx.db, 'SELECT id FROM members WHERE mobile_phone = ?').get(newPhone);
    if (taken) throw new BusinessError(CODES.conflict, '该手机号已被其他账号使用');
    // Both codes are checked before either is used up: a mistyped new code leaves the old
    // number's code good for the next try.
    const oldCode = checkSmsCode(ctx.db, phone, sent.checkCode);
    const newCode = checkSmsCode(ctx.db, newPhone, sent.newCode);
    spendSmsCode(ctx.db, oldCode);
    spendSmsCode(ctx.db, newCode);
    statement(ctx.db, 'UPDATE members SET mobile_phone = ? WHERE id = ?').run(
      newPhone,
      ctx.member.id,
    );
    return answer(null, '修改手机号成功');
  }),

  memberEndpoint(CATALOGUE.PROPERTY_RECORD_API, walletForm, (ctx, { type, time }) => {
    const page = ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], 1, 20);
    const rows = statement(
      ctx.db,
      `SELECT source, pay_num, create_time, pay_type, pay_money_fen FROM wallet_records
         WHERE member_id = ? AND (? = '' OR pay_type = ?) AND (? = '' OR substr(create_time, 1, 7) = ?)
         ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(ctx.member.id, type, Number(type || 0), time, time, page.limit, page.offset) as {
      source: string;
      pay_num: string;
      create_time: string;
      pay_type: number;
      pay_money_fen: number;
    }[];
    return answer(
      rows.map(({ pay_money_fen, ...r }) => ({ ...r, pay_money: yuan(pay_money_fen) })),
    );
  }),
];
