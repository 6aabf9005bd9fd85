import crypto from 'node:crypto';
import { issueToken } from '../auth/sessions.ts';
import { consumeSmsCode, issueSmsCode, requireMobileNumber } from '../auth/smsCodes.ts';
import { type Db, statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { form, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type RequestContext } from '../http/context.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { optionalMemberEndpoint, publicEndpoint, type Endpoint } from '../http/endpoints.ts';
import { nowText } from '../time/chinaTime.ts';

function memberIdForPhone(db: Db, phone: string): number {
  const existing = statement(db, 'SELECT id FROM members WHERE mobile_phone = ?').get(phone) as
    { id: number } | undefined;
  if (existing) return existing.id;
  const result = statement(
    db,
    `INSERT INTO members (users_id, mobile_phone, user_number, level, user_name, created_at)
       VALUES (?, ?, ?, 1, ?, ?)`,
  ).run(
    newId('user'),
    phone,
    `VL${crypto.randomInt(10_000_000, 100_000_000)}`,
    `用户${phone.slice(-4)}`,
    nowText(),
  );
  return Number(result.lastInsertRowid);
}

/** A code for a member's new number is asked for with this purpose. */
const CHANGE_PHONE = 'changePhone';

/** Refused before any code is sent, so nobody waits for a code that cannot be used. */
function refuseNewPhone(ctx: RequestContext, phone: string): void {
  if (!ctx.member) throw new BusinessError(CODES.tokenMissing, '请先登录');
  if (phone === ctx.member.mobile_phone) throw fail('新手机号不能与原手机号相同');
  if (statement(ctx.db, 'SELECT id FROM members WHERE mobile_phone = ?').get(phone))
    throw new BusinessError(CODES.conflict, '该手机号已被其他账号使用');
}

const smsForm = form({ mobilePhone: trimmed('手机号'), purpose: trimmed('用途', 20) });
const loginForm = form({ mobilePhone: trimmed('手机号'), checkCode: requiredText('验证码', 10) });

export const authRoutes: Endpoint[] = [
  optionalMemberEndpoint(CATALOGUE.SEND_SMS_API, smsForm, (ctx, sent) => {
    const phone = requireMobileNumber(sent.mobilePhone);
    if (sent.purpose === CHANGE_PHONE) refuseNewPhone(ctx, phone);
    const code = issueSmsCode(ctx.db, phone, ctx.callerAddress, ctx.settings.smsCode);
    // The SMS gateway of the sandbox is its console; a fixed code needs no announcing.
    const line = `[短信] ${phone} 的验证码是 ${code}，5分钟内有效`;
    if (ctx.settings.smsCode) ctx.log(line);
    else console.log(line);
    return answer(null, '发送验证码成功');
  }),

  publicEndpoint(CATALOGUE.LOGIN_API, loginForm, (ctx, sent) => {
    const phone = requireMobileNumber(sent.mobilePhone);
    const code = sent.checkCode;
    // Consumed outside the transaction so that a wrong guess is counted even though it fails.
    consumeSmsCode(ctx.db, phone, code);
    const token = ctx.db.transaction(() => issueToken(ctx.db, memberIdForPhone(ctx.db, phone)))();
    return answer({ token }, '登录成功');
  }),
];
