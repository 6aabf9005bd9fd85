/*
 * Serves two member endpoints over the same orders. One lists the member's orders that have at
 * least one violation, optionally narrowed by whether they have been answered. The other takes the
 * answer, a description, pictures or both, and stores it with the order. They meet in
 * orders.vio_state: the second moves it from 0 to 1, which shifts the order from the first one's
 * '0' filter to its '1' filter.
 */
import { statement } from '../db/database.ts';
import { memberOrder, type OrderRow } from '../domain/orderRows.ts';
import { form, oneOf, requiredText, text, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail } from '../http/envelope.ts';
import { orderListRecord } from '../records/orderRecord.ts';
import { storedPictureRef } from '../records/pictureRefs.ts';
import { listPage } from './listPage.ts';

/** Traffic violations found on a member's orders, and the member's answer to them. */
const listForm = form({
  userProcessing: trimmed('处理状态', 2, oneOf(['0', '1'], '处理状态应为0或1', true)),
});
/**
 * Neither the description nor the pictures is mandatory here; the handler insists that at least
 * one of them is present.
 */
const proofForm = form({
  orderId: requiredText('订单编号', 64),
  userProcessingReason: trimmed('处理描述', 255),
  orderLists: text('处理凭证', 5000),
});

export const violationRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.RULE_BREAK_LIST_API, listForm, (ctx, sent) => {
    const processing = sent.userProcessing;
    const page = listPage(ctx, 1);
    // The filter value is bound three times, once per branch. An empty value keeps both kinds, '0'
    // keeps vio_state 0, and '1' keeps any other state, not just 1.
    const rows = statement(
      ctx.db,
      `SELECT o.* FROM orders o WHERE o.member_id = ?
           AND EXISTS (SELECT 1 FROM violations v WHERE v.order_id = o.order_id)
           AND (? = '' OR (? = '0' AND o.vio_state = 0) OR (? = '1' AND o.vio_state <> 0))
         ORDER BY o.created_at DESC LIMIT ? OFFSET ?`,
    ).all(ctx.member.id, processing, processing, processing, page.limit, page.offset) as OrderRow[];
    return answer({ data: rows.map((o) => orderListRecord(ctx.db, o, ctx.url)) });
  }),

  memberEndpoint(CATALOGUE.PROCESS_LAW_ORDER, proofForm, (ctx, sent) => {
    const { db } = ctx;
    const order = memberOrder(db, ctx.member.id, sent.orderId);
    const count = (
      statement(db, 'SELECT COUNT(*) AS n FROM violations WHERE order_id = ?').get(
        order.order_id,
      ) as {
        n: number;
      }
    ).n;
    if (!count) throw fail('该订单没有违章记录');
    // Only state 0 accepts an answer, and the update below sets 1, so a second submission stops
    // here.
    if (order.vio_state !== 0) throw fail('违章已在处理中，无需重复提交');
    const reason = sent.userProcessingReason;
    // Splitting an empty string gives one empty item, so the filter is what makes "no pictures" an
    // empty list; 'a,,b' becomes two items.
    const photos = sent.orderLists.split(',').filter(Boolean);
    if (!reason && !photos.length) throw fail('请填写处理描述或上传处理凭证');
    if (photos.some((p) => !/^https?:\/\//.test(p))) throw fail('凭证图片地址不正确');
    // Photos and state change commit together, so a failed insert cannot leave the order marked as
    // answered. The trailing call runs the function that db.transaction returns.
    db.transaction(() => {
      statement(db, 'DELETE FROM order_photos WHERE order_id = ? AND state = 2').run(
        order.order_id,
      );
      photos.forEach((photo, i) =>
        statement(
          db,
          'INSERT INTO order_photos (order_id, state, photo, seq) VALUES (?, 2, ?, ?)',
        ).run(order.order_id, storedPictureRef(photo), i + 1),
      );
      statement(
        db,
        'UPDATE orders SET vio_state = 1, user_processing_reason = ? WHERE order_id = ?',
      ).run(reason, order.order_id);
    })();
    return answer(null, '上传凭证成功');
  }),
];
