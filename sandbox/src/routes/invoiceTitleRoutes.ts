import { statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { choice, form, int, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { nowText } from '../time/chinaTime.ts';

const TITLE_FIELDS = `invoice_id, invoice_type, company_name, tax_identification_num, reg_address, reg_phone,
  reg_bank_name, reg_bank_account, state, email`;

function ownTitle(ctx: MemberContext, invoiceId: string) {
  const row = statement(
    ctx.db,
    `SELECT ${TITLE_FIELDS} FROM invoice_titles WHERE invoice_id = ? AND member_id = ?`,
  ).get(invoiceId, ctx.member.id);
  if (!row) throw notFound('发票抬头');
  return row;
}

/** A `usersId` that is not the token's member reads as a missing member. */
function requireOwnMember(ctx: MemberContext, usersId: string): void {
  if (usersId && usersId !== ctx.member.users_id) throw notFound('会员');
}

// The VAT fields are read by hand: whether they must be filled depends on the invoice type.
const titleEditForm = form({
  usersId: trimmed('会员编号', 64),
  invoiceType: choice('发票类型', [1, 2], 1, '发票类型应为1（普通发票）或2（增值税发票）'),
  state: int('默认', 0),
  companyName: requiredText('发票抬头', 100),
});

const titleForm = form({ invoiceId: requiredText('发票抬头', 64) });

export const invoiceTitleRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.RECEIPT_LIST_API, (ctx) => {
    const page = ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], 1, 100);
    const rows = statement(
      ctx.db,
      `SELECT ${TITLE_FIELDS} FROM invoice_titles WHERE member_id = ? ORDER BY state DESC, created_at, invoice_id LIMIT ? OFFSET ?`,
    ).all(ctx.member.id, page.limit, page.offset);
    return answer({ data: rows });
  }),

  memberEndpoint(CATALOGUE.RECEIPT_INFO_API, titleForm, (ctx, { invoiceId }) =>
    answer(ownTitle(ctx, invoiceId)),
  ),

  memberEndpoint(CATALOGUE.UPDATE_RECEIPT_INFO_API, titleEditForm, (ctx, sent) => {
    requireOwnMember(ctx, sent.usersId);
    const { params } = ctx;
    const { invoiceType, companyName } = sent;
    const state = sent.state === 1 ? 1 : 0;
    // A VAT invoice names the buyer's tax number, registered address, phone and bank; a normal
    // one needs only its title.
    const isVat = invoiceType === 2;
    const field = (name: string, label: string, maxLength: number) =>
      isVat
        ? params.requiredText(name, label, maxLength)
        : params.text(name, label, maxLength).trim();
    const tax = field('taxIdentificationNum', '发票税号', 30).toUpperCase();
    if (tax && !/^[0-9A-Z]{15,20}$/.test(tax)) throw fail('发票税号格式不正确');
    const registered = [
      field('regAddress', '注册地址', 200),
      field('regPhone', '注册电话', 30),
      field('regBankName', '开户银行', 100),
      field('regBankAccount', '银行账户', 40),
    ];
    const email = params.text('email', '邮箱', 100).trim();
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw fail('邮箱格式不正确');
    const values = [invoiceType, companyName, tax, ...registered, state, email];
    const invoiceId = params.text('invoiceId', '发票抬头', 64).trim();
    const id = ctx.db.transaction(() => {
      if (state === 1)
        statement(ctx.db, 'UPDATE invoice_titles SET state = 0 WHERE member_id = ?').run(
          ctx.member.id,
        );
      if (invoiceId) {
        ownTitle(ctx, invoiceId);
        statement(
          ctx.db,
          `UPDATE invoice_titles SET invoice_type = ?, company_name = ?, tax_identification_num = ?, reg_address = ?,
               reg_phone = ?, reg_bank_name = ?, reg_bank_account = ?, state = ?, email = ?
             WHERE invoice_id = ? AND member_id = ?`,
        ).run(...values, invoiceId, ctx.member.id);
        return invoiceId;
      }
      const newTitleId = newId('invoice');
      statement(
        ctx.db,
        `INSERT INTO invoice_titles (invoice_type, company_name, tax_identification_num, reg_address, reg_phone,
             reg_bank_name, reg_bank_account, state, email, invoice_id, member_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(...values, newTitleId, ctx.member.id, nowText());
      return newTitleId;
    })();
    return answer(ownTitle(ctx, id), '保存成功');
  }),

  memberEndpoint(CATALOGUE.DELETE_RECEIPT_INFO_API, titleForm, (ctx, { invoiceId }) => {
    ownTitle(ctx, invoiceId);
    statement(ctx.db, 'DELETE FROM invoice_titles WHERE invoice_id = ? AND member_id = ?').run(
      invoiceId,
      ctx.member.id,
    );
    return answer(null, '删除成功');
  }),
];
