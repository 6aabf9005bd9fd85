import { memberById } from '../auth/memberRow.ts';
import { type Db, statement } from '../db/database.ts';
import { nowText } from '../time/chinaTime.ts';
import { postMessage } from './messages.ts';
import { yuan } from './money.ts';
import { freezeDeposit, markEntryPaid } from './orderLifecycle.ts';
import { ORDER_STATE, PAY_STATE, orderById, payEntries } from './orderRows.ts';
import type { TradeRow } from './paymentProviders.ts';
import { creditWallet } from './wallet.ts';

/**
 * settled: paid now; already: paid by an earlier notification; closed: the provider reported a
 * failure; refused: the trade was closed before, or its order can no longer take the money.
 */
export type Settlement = 'settled' | 'already' | 'closed' | 'refused';

/**
 * A provider says the trade is paid. The amount is the trade's own, never the notification's;
 * a second notification changes nothing.
 */
export function settleTrade(db: Db, trade: TradeRow, success: boolean): Settlement {
  return db.transaction((): Settlement => {
    if (trade.status === 'paid') return 'already';
    if (trade.status !== 'pending') return 'refused';
    if (!success) {
      statement(db, "UPDATE trades SET status = 'closed' WHERE trade_no = ?").run(trade.trade_no);
      return 'closed';
    }
    const finish = (status: string) =>
      statement(db, 'UPDATE trades SET status = ?, paid_at = ? WHERE trade_no = ?').run(
        status,
        nowText(),
        trade.trade_no,
      );
    if (trade.kind === 'recharge') {
      if (!memberById(db, trade.member_id)) return 'refused';
      creditWallet(db, trade.member_id, trade.amount_fen, '账户充值', trade.trade_no);
      postMessage(db, {
        memberId: trade.member_id,
        kind: 'recharged',
        title: '充值成功',
        content: `您的账户已充值${yuan(trade.amount_fen).toFixed(2)}元，可用于支付订单。`,
        screen: 'MemberAccountPage',
      });
      finish('paid');
      return 'settled';
    }
    const order = orderById(db, trade.order_id ?? '');
    if (trade.kind === 'freeze') {
      if (
        order.state !== ORDER_STATE.awaitingPayment ||
        order.pay_deposit !== 0 ||
        order.frozen_fen > 0
      ) {
        finish('void');
        return 'refused';
      }
      freezeDeposit(db, order);
      finish('paid');
      return 'settled';
    }
    const entry = payEntries(db, order.order_id).find((e) => e.pay_id === trade.pay_id);
    const cancelled =
      order.state === ORDER_STATE.cancelled || order.state === ORDER_STATE.cancelledByOperator;
    if (!entry || entry.pay_state !== PAY_STATE.unpaid || cancelled) {
      // Paid twice or too late: the provider hands the money back.
      finish('refunded');
      return 'refused';
    }
    markEntryPaid(db, order, entry, trade.channel === 'wechat' ? 1 : 2);
    finish('paid');
    return 'settled';
  })();
}
