/*
 * Lists the orders that can carry an invoice and records the mailing of an issued one. Both
 * handlers work on order rows of the signed-in member; mailing adds a row to invoice_mails and a
 * log line, and leaves the order itself unchanged.
 */
import { statement } from '../db/database.ts';
import { yuan } from '../domain/money.ts';
import { keptFen, memberOrder, type OrderRow } from '../domain/orderRows.ts';
import { form, requiredText } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail } from '../http/envelope.ts';
import { listPage } from './listPage.ts';

/** A member's invoices: the orders that can carry one, and mailing an issued one. */
export const invoiceRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.RECEIPT_MANAGER_LIST_API, (ctx) => {
    // This list counts its pages from 1.
    const page = listPage(ctx, 1);
    const rows = statement(
      ctx.db,
      `SELECT * FROM orders WHERE member_id = ? AND state IN (1, 2, 3, 5)
         ORDER BY created_at DESC LIMIT ? OFFSET ?`,
    ).all(ctx.member.id, page.limit, page.offset) as OrderRow[];
    // The amount is computed from what is kept on the order at the time of the request, and is 0
    // for an order with no invoice type.
    const data = rows.map((o) => ({
      order_id: o.order_id,
      order_num: o.order_num,
      is_bill: o.is_bill,
      actual_invoice: o.bill_type ? yuan(keptFen(ctx.db, o.order_id)) : 0,
      bill_type: o.bill_type,
      bill_time: o.bill_time,
      company_name: o.company_name,
      tax_identification_num: o.tax_identification_num,
      email: o.invoice_email,
    }));
    return answer({ data });
  }),

  memberEndpoint(
    CATALOGUE.SEND_EMAIL_API,
    form({ orderId: requiredText('订单编号', 64) }),
    (ctx, sent) => {
      const order = memberOrder(ctx.db, ctx.member.id, sent.orderId);
      // The checks run from requested, to issued, to having an address, so the member is told the
      // first step that is lacking.
      if (!order.bill_type) throw fail('该订单未申请发票');
      if (!order.is_bill) throw fail('发票尚未开具，请在还车后再试');
      if (!order.invoice_email) throw fail('未设置接收邮箱');
      // SQLite's now is in UTC; adding eight hours stores China time. Each successful request adds
      // another row.
      statement(
        ctx.db,
        "INSERT INTO invoice_mails (order_id, email, sent_at) VALUES (?, ?, datetime('now', '+8 hours'))",
      ).run(order.order_id, order.invoice_email);
      ctx.log(`[邮件] 订单 ${order.order_num} 的电子发票已发送`);
      return answer(null, '发送成功');
    },
  ),
];
