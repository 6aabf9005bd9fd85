import { modelById } from '../domain/catalogueRows.ts';
import { parseYuan } from '../domain/money.ts';
import { payableEntry, payWithBalance } from '../domain/orderLifecycle.ts';
import { memberOrder, ORDER_STATE } from '../domain/orderRows.ts';
import {
  alipayFreeze,
  alipayPayment,
  openTrade,
  wechatRequest,
} from '../domain/paymentProviders.ts';
import { form, int, requiredText } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { CODES, BusinessError, fail } from '../http/envelope.ts';

const MAX_RECHARGE_FEN = 50_000_00;

const orderForm = form({ orderId: requiredText('订单编号', 64) });
const payForm = form({
  orderId: requiredText('订单编号', 64),
  payId: requiredText('支付单', 64),
  // Refused in the handler: an unknown way to pay has its own code.
  pay_type: int('支付方式', -1),
});
const rechargeForm = form({ sum: requiredText('充值金额', 12) });

function rechargeAmount(sum: string): number {
  const fen = parseYuan(sum, '充值金额');
  if (fen <= 0) throw fail('充值金额必须大于0');
  if (fen > MAX_RECHARGE_FEN) throw fail('单次充值金额不能超过50000元');
  return fen;
}

export const paymentRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.PAY_ORDER_API, payForm, (ctx, sent) => {
    const { db, member } = ctx;
    const order = memberOrder(db, member.id, sent.orderId);
    const entry = payableEntry(db, order, sent.payId);
    const payType = sent.pay_type;
    const subject = `Velori租车-${modelById(db, order.model_id).model_name}`;
    switch (payType) {
      case 0:
        payWithBalance(db, member, order, entry);
        return answer(null, '支付成功');
      case 1: {
        const tradeNo = openTrade(db, {
          kind: 'order',
          channel: 'wechat',
          memberId: member.id,
          orderId: order.order_id,
          payId: entry.pay_id,
          amountFen: entry.pay_sum_fen,
        });
        return answer(wechatRequest(db, ctx.origin, tradeNo, entry.pay_sum_fen, subject));
      }
      case 2: {
        const tradeNo = openTrade(db, {
          kind: 'order',
          channel: 'alipay',
          memberId: member.id,
          orderId: order.order_id,
          payId: entry.pay_id,
          amountFen: entry.pay_sum_fen,
        });
        return answer(alipayPayment(db, ctx.origin, tradeNo, entry.pay_sum_fen, subject));
      }
      default:
        throw new BusinessError(CODES.payment, '不支持该支付方式');
    }
  }),

  memberEndpoint(CATALOGUE.ALIPAY_FREEZE_AUTH, orderForm, (ctx, { orderId }) => {
    const order = memberOrder(ctx.db, ctx.member.id, orderId);
    if (order.state !== ORDER_STATE.awaitingPayment) throw fail('只有待付款的订单可以授权押金');
    if (order.pay_deposit !== 0) throw fail('该订单选择的是线下支付押金');
    if (order.frozen_fen > 0) throw new BusinessError(CODES.conflict, '押金已授权，无需重复授权');
    if (order.actual_deposit_fen <= 0) throw fail('该订单无需支付押金');
    const tradeNo = openTrade(ctx.db, {
      kind: 'freeze',
      channel: 'alipay',
      memberId: ctx.member.id,
      orderId: order.order_id,
      amountFen: order.actual_deposit_fen,
    });
    return answer(
      alipayFreeze(
        ctx.db,
        ctx.origin,
        tradeNo,
        order.actual_deposit_fen,
        `Velori租车押金-${order.order_num}`,
      ),
    );
  }),

  memberEndpoint(CATALOGUE.CHARGE_MONEY, rechargeForm, (ctx, { sum }) => {
    const fen = rechargeAmount(sum);
    const tradeNo = openTrade(ctx.db, {
      kind: 'recharge',
      channel: 'alipay',
      memberId: ctx.member.id,
      amountFen: fen,
    });
    return answer(alipayPayment(ctx.db, ctx.origin, tradeNo, fen, 'Velori币充值'));
  }),

  memberEndpoint(CATALOGUE.WECHAT_CHARGE_API, rechargeForm, (ctx, { sum }) => {
    const fen = rechargeAmount(sum);
    const tradeNo = openTrade(ctx.db, {
      kind: 'recharge',
      channel: 'wechat',
      memberId: ctx.member.id,
      amountFen: fen,
    });
    return answer(wechatRequest(ctx.db, ctx.origin, tradeNo, fen, 'Velori币充值'));
  }),
];
