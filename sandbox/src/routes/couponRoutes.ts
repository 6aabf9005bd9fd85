import { statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { yuan } from '../domain/money.ts';
import { choice, form, requiredText } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, optionalMemberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { BusinessError, CODES, fail, notFound } from '../http/envelope.ts';
import { nowText } from '../time/chinaTime.ts';

interface OfferRow {
  coupons_id: string;
  coupons_name: string;
  coupons_type: number;
  price_fen: number;
  full_price_fen: number;
  coupons_discount: number;
  validity_end: string;
  remaining: number;
}

const offerFields = (o: OfferRow) => ({
  coupons_id: o.coupons_id,
  coupons_name: o.coupons_name,
  coupons_type: o.coupons_type,
  coupons_price: yuan(o.price_fen),
  coupons_full_price: yuan(o.full_price_fen),
  coupons_discount: o.coupons_discount,
  coupons_valifity_end: o.validity_end,
});

const receiveForm = form({ couponsId: requiredText('优惠券', 64) });
const mineForm = form({ isUse: choice('使用状态', [0, 1, 2], 0, '使用状态应为0、1或2') });

export const couponRoutes: Endpoint[] = [
  // Anyone may browse the centre; a signed-in member also learns what is already collected.
  optionalMemberEndpoint(CATALOGUE.COUPON_LIST_API, (ctx) => {
    const page = ctx.params.page(['curpage', 'page', 'pageNum'], ['limit', 'pageSize'], 1, 10);
    const rows = statement(
      ctx.db,
      'SELECT * FROM coupon_offers WHERE validity_end >= ? ORDER BY sort LIMIT ? OFFSET ?',
    ).all(nowText(), page.limit, page.offset) as OfferRow[];
    const collected = new Set(
      ctx.member
        ? (
            statement(ctx.db, 'SELECT coupons_id FROM member_coupons WHERE member_id = ?').all(
              ctx.member.id,
            ) as { coupons_id: string }[]
          ).map((r) => r.coupons_id)
        : [],
    );
    return answer(
      rows.map((o) => ({
        ...offerFields(o),
        isendof: o.remaining > 0 ? 0 : 1,
        isgetcoupons: collected.has(o.coupons_id) ? 1 : 0,
      })),
    );
  }),

  memberEndpoint(CATALOGUE.RECEIVE_COUPON_API, receiveForm, (ctx, { couponsId }) => {
    const receiveId = ctx.db.transaction(() => {
      const offer = statement(ctx.db, 'SELECT * FROM coupon_offers WHERE coupons_id = ?').get(
        couponsId,
      ) as OfferRow | undefined;
      if (!offer || offer.validity_end < nowText()) throw notFound('优惠券');
      const already = statement(
        ctx.db,
        'SELECT 1 FROM member_coupons WHERE member_id = ? AND coupons_id = ?',
      ).get(ctx.member.id, couponsId);
      if (already) throw new BusinessError(CODES.conflict, '您已领取过该优惠券');
      const taken = statement(
        ctx.db,
        'UPDATE coupon_offers SET remaining = remaining - 1 WHERE coupons_id = ? AND remaining > 0',
      ).run(couponsId);
      if (!taken.changes) throw fail('优惠券已抢光');
      const id = newId('receive');
      statement(
        ctx.db,
        'INSERT INTO member_coupons (receive_id, member_id, coupons_id, received_at) VALUES (?, ?, ?, ?)',
      ).run(id, ctx.member.id, couponsId, nowText());
      return id;
    })();
    return answer({ receive_id: receiveId }, '领取成功');
  }),

  memberEndpoint(CATALOGUE.MINE_COUPON_LIST_API, mineForm, (ctx, { isUse }) => {
    const page = ctx.params.page(['curpage', 'page', 'pageNum'], ['limit', 'pageSize'], 1, 10);
    const now = nowText();
    // Used wins over expired: a coupon spent on an order stays "used" after its end date.
    const rows = statement(
      ctx.db,
      `SELECT mc.receive_id, o.*,
           CASE WHEN mc.used_order_id IS NOT NULL THEN 1 WHEN o.validity_end < ? THEN 2 ELSE 0 END AS is_use
         FROM member_coupons mc JOIN coupon_offers o ON o.coupons_id = mc.coupons_id
         WHERE mc.member_id = ? AND is_use = ?
         ORDER BY mc.received_at DESC LIMIT ? OFFSET ?`,
    ).all(now, ctx.member.id, isUse, page.limit, page.offset) as (OfferRow & {
      receive_id: string;
      is_use: number;
    })[];
    return answer({
      data: rows.map((r) => ({ ...offerFields(r), receive_id: r.receive_id, is_use: r.is_use })),
    });
  }),
];
