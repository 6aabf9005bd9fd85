import { isMobileNumber } from '../auth/smsCodes.ts';
import { statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { isIdentityCardNumber } from '../domain/identityNumbers.ts';
import { isPersonName } from '../domain/personNames.ts';
import { form, int, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { nowText } from '../time/chinaTime.ts';

const RENTER_FIELDS = 'id, real_name, phone, document_card, state';
/** Above one list page (100), so that the list's paging is reachable. */
const MAX_RENTERS = 200;

function ownRenter(ctx: MemberContext, id: string) {
  const row = statement(
    ctx.db,
    `SELECT ${RENTER_FIELDS} FROM renters WHERE id = ? AND member_id = ?`,
  ).get(id, ctx.member.id);
  if (!row) throw notFound('租车人');
  return row;
}

const renterForm = form({ id: requiredText('租车人', 64) });
const renterEditForm = form({
  realName: requiredText('姓名', 30),
  phone: requiredText('手机号', 20),
  documentCard: requiredText('身份证号', 20),
  state: int('状态', 1),
  id: trimmed('租车人', 64),
});

export const renterRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.RENDER_LIST_API, (ctx) => {
    const page = ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], 1, 100);
    const rows = statement(
      ctx.db,
      `SELECT ${RENTER_FIELDS} FROM renters WHERE member_id = ? ORDER BY created_at, id LIMIT ? OFFSET ?`,
    ).all(ctx.member.id, page.limit, page.offset);
    return answer({ data: rows });
  }),

  memberEndpoint(CATALOGUE.RENDER_USER_INFO_API, renterForm, (ctx, { id }) =>
    answer(ownRenter(ctx, id)),
  ),

  memberEndpoint(CATALOGUE.UPDATE_RENTER_INFO_API, renterEditForm, (ctx, sent) => {
    const { realName, phone, state, id } = sent;
    const card = sent.documentCard.toUpperCase();
    if (!isPersonName(realName)) throw fail('姓名只能由汉字、字母、·和空格组成，长度2-30位');
    if (!isMobileNumber(phone)) throw fail('请输入正确的手机号');
    if (!isIdentityCardNumber(card)) throw fail('身份证号码不正确');
    if (id) {
      ownRenter(ctx, id);
      statement(
        ctx.db,
        'UPDATE renters SET real_name = ?, phone = ?, document_card = ?, state = ? WHERE id = ? AND member_id = ?',
      ).run(realName, phone, card, state, id, ctx.member.id);
      return answer(ownRenter(ctx, id), '保存成功');
    }
    const count = (
      statement(ctx.db, 'SELECT COUNT(*) AS n FROM renters WHERE member_id = ?').get(
        ctx.member.id,
      ) as { n: number }
    ).n;
    if (count >= MAX_RENTERS) throw fail(`常用租车人最多${MAX_RENTERS}位`);
    const newRenterId = newId('renter');
    statement(
      ctx.db,
      'INSERT INTO renters (id, member_id, real_name, phone, document_card, state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(newRenterId, ctx.member.id, realName, phone, card, state, nowText());
    return answer(ownRenter(ctx, newRenterId), '保存成功');
  }),

  memberEndpoint(CATALOGUE.DELETE_RENTER_INFO_API, renterForm, (ctx, { id }) => {
    ownRenter(ctx, id);
    statement(ctx.db, 'DELETE FROM renters WHERE id = ? AND member_id = ?').run(id, ctx.member.id);
    return answer(null, '删除成功');
  }),
];
