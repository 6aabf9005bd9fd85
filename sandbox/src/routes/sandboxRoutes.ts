import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Type, { type TObject } from 'typebox';
import { expireToken } from '../auth/sessions.ts';
import { expireSmsCodes } from '../auth/smsCodes.ts';
import { statement } from '../db/database.ts';
import { parseYuan } from '../domain/money.ts';
import {
  addAdjustment,
  addRefund,
  addViolation,
  cancelOrder,
  confirmBooking,
  deductDeposit,
  pickUp,
  returnCar,
  settleViolations,
} from '../domain/orderLifecycle.ts';
import { sendDueReminders } from '../domain/messages.ts';
import { orderById, type OrderRow } from '../domain/orderRows.ts';
import {
  ALIPAY_NOTIFY_PATH,
  WECHAT_NOTIFY_PATH,
  type TradeRow,
} from '../domain/paymentProviders.ts';
import { settleTrade, type Settlement } from '../domain/tradeSettlement.ts';
import type { ContextFactory } from '../http/app.ts';
import type { RequestContext } from '../http/context.ts';
import { CODES, errorEnvelope, fail, notFound, okEnvelope } from '../http/envelope.ts';
import {
  choice,
  form,
  int,
  mergeForm,
  requiredText,
  text,
  trimmed,
  type FormOf,
} from '../http/form.ts';
import { orderDetailRecord } from '../records/orderRecord.ts';
import { nowText, parseDateTime } from '../time/chinaTime.ts';

const SETTLEMENT_TEXT: Record<Settlement, string> = {
  settled: '支付成功',
  already: '该交易已处理',
  closed: '交易已关闭',
  refused: '交易已关闭，款项原路退回',
};

/** The simulator reads a refusal envelope as a failed payment. */
function settlementEnvelope(trade: TradeRow, outcome: Settlement) {
  return outcome === 'refused'
    ? errorEnvelope(CODES.payment, SETTLEMENT_TEXT[outcome])
    : okEnvelope({ trade_no: trade.trade_no, outcome }, SETTLEMENT_TEXT[outcome]);
}

function findTrade(
  ctx: RequestContext,
  tradeNo: string,
  channel: TradeRow['channel'],
  kinds: TradeRow['kind'][],
): TradeRow {
  const trade = statement(ctx.db, 'SELECT * FROM trades WHERE trade_no = ? AND channel = ?').get(
    tradeNo,
    channel,
  ) as TradeRow | undefined;
  if (!trade || !kinds.includes(trade.kind)) throw notFound('交易');
  return trade;
}

const isLoopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

/** An operator's move of an order, with the form it takes. */
interface OrderMove {
  form: TObject;
  run: (ctx: RequestContext, order: OrderRow, sent: never) => void;
}

const move = <S extends TObject>(
  form: S,
  run: (ctx: RequestContext, order: OrderRow, sent: FormOf<S>) => void,
): OrderMove => ({ form, run });

const plain = (run: (ctx: RequestContext, order: OrderRow) => void) => move(form({}), run);

/** An amount in yuan, as text with up to two decimals. */
const yuanText = (label: string) => requiredText(label, 12);

const ORDER_MOVES: Record<string, OrderMove> = {
  confirm: plain((ctx, order) => confirmBooking(ctx.db, order)),
  'pick-up': plain((ctx, order) => pickUp(ctx.db, order)),
  return: plain((ctx, order) => returnCar(ctx.db, order)),
  cancel: plain((ctx, order) => cancelOrder(ctx.db, order, true)),
  adjustments: move(
    form({ kind: int('款项类型', 2), amount: yuanText('金额') }),
    (ctx, order, sent) => {
      addAdjustment(ctx.db, order, sent.kind, parseYuan(sent.amount, '金额'));
    },
  ),
  refunds: move(
    form({
      rState: choice('退款类型', [1, 2, 3], 3, '退款类型应为1、2或3'),
      amount: yuanText('金额'),
      reason: text('退款原因', 100),
    }),
    (ctx, order, sent) => {
      addRefund(
        ctx.db,
        order,
        sent.rState,
        parseYuan(sent.amount, '金额'),
        sent.reason || '其他退款',
      );
    },
  ),
  deductions: move(
    form({ car: yuanText('维修扣款'), illegal: yuanText('违章扣款') }),
    (ctx, order, sent) =>
      deductDeposit(
        ctx.db,
        order,
        parseYuan(sent.car, '维修扣款'),
        parseYuan(sent.illegal, '违章扣款'),
      ),
  ),
  violations: move(
    form({
      time: trimmed('违章时间', 40),
      score: int('扣分', 0),
      address: requiredText('违章地点', 200),
      action: requiredText('违章行为', 200),
      fine: yuanText('罚款'),
    }),
    (ctx, order, sent) => {
      const time = sent.time || nowText();
      parseDateTime(time, '违章时间');
      if (sent.score < 0 || sent.score > 12) throw fail('扣分应在0到12之间');
      addViolation(ctx.db, order, {
        time,
        address: sent.address,
        action: sent.action,
        score: sent.score,
        fineFen: parseYuan(sent.fine, '罚款'),
      });
    },
  ),
  'violations/settle': plain((ctx, order) => settleViolations(ctx.db, order)),
};

/** Provider notifications, the operator's moves of an order, and helpers for tests. */
export function registerSandboxRoutes(fastify: FastifyInstance, contextOf: ContextFactory): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get('/sandbox/health', () => okEnvelope({ status: 'ok', time: nowText() }, '运行正常'));

  app.post(WECHAT_NOTIFY_PATH, (request) => {
    const ctx = contextOf(request);
    const trade = findTrade(ctx, ctx.params.requiredText('prepayid', 'prepayid', 64), 'wechat', [
      'order',
      'recharge',
    ]);
    const success = ctx.params.text('result_code', 'result_code', 20) === 'SUCCESS';
    return settlementEnvelope(trade, settleTrade(ctx.db, trade, success));
  });

  app.post(ALIPAY_NOTIFY_PATH, (request) => {
    const ctx = contextOf(request);
    const requestNo = ctx.params.text('out_request_no', 'out_request_no', 64).trim();
    const trade = requestNo
      ? findTrade(ctx, requestNo, 'alipay', ['freeze'])
      : findTrade(ctx, ctx.params.requiredText('out_trade_no', 'out_trade_no', 64), 'alipay', [
          'order',
          'recharge',
        ]);
    const success = requestNo
      ? ctx.params.text('status', 'status', 20) === 'SUCCESS'
      : ['TRADE_SUCCESS', 'TRADE_FINISHED'].includes(
          ctx.params.text('trade_status', 'trade_status', 20),
        );
    return settlementEnvelope(trade, settleTrade(ctx.db, trade, success));
  });

  // Operator moves change any member's orders, so only this machine may make them.
  const operatorOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.ip))
      await reply.code(403).send(errorEnvelope(CODES.forbidden, '仅限本机操作'));
  };

  // The helpers' query and form are one set of parameters, as the app's are.
  const operatorForm = <S extends TObject>(querystring: S) => ({
    onRequest: operatorOnly,
    preValidation: mergeForm,
    schema: { querystring },
  });
  const byPhone = form({ mobilePhone: requiredText('手机号', 20) });

  for (const [name, { form: querystring, run }] of Object.entries(ORDER_MOVES)) {
    app.post(
      `/sandbox/orders/:orderId/${name}`,
      {
        onRequest: operatorOnly,
        preValidation: mergeForm,
        schema: { params: Type.Object({ orderId: Type.String() }), querystring },
      },
      (request) => {
        const ctx = contextOf(request);
        run(ctx, orderById(ctx.db, request.params.orderId), request.query as never);
        return okEnvelope(
          orderDetailRecord(ctx.db, orderById(ctx.db, request.params.orderId), ctx.url),
          '操作成功',
        );
      },
    );
  }

  app.get('/sandbox/orders', operatorForm(byPhone), (request) => {
    const ctx = contextOf(request);
    const phone = request.query.mobilePhone;
    const rows = statement(
      ctx.db,
      `SELECT o.order_id, o.order_num, o.state, o.pay_deposit, o.start_time, o.end_time FROM orders o
         JOIN members m ON m.id = o.member_id WHERE m.mobile_phone = ? ORDER BY o.created_at DESC`,
    ).all(phone);
    return okEnvelope(rows);
  });

  // Reminders as the clock would bring them at `now` (China time), by default the present.
  app.post(
    '/sandbox/reminders/run',
    operatorForm(form({ now: trimmed('时间', 40) })),
    (request) => {
      const ctx = contextOf(request);
      const at = request.query.now;
      return okEnvelope({
        sent: sendDueReminders(ctx.db, at ? parseDateTime(at, '时间') : new Date()),
      });
    },
  );

  // The pushes a real server would have handed to Expo, FCM or APNs, oldest first.
  app.get('/sandbox/push/outbox', operatorForm(byPhone), (request) => {
    const ctx = contextOf(request);
    const phone = request.query.mobilePhone;
    const rows = statement(
      ctx.db,
      `SELECT p.id, p.message_id, p.provider, p.push_token, p.title, p.body, p.data, p.created_at
         FROM push_outbox p JOIN members m ON m.id = p.member_id WHERE m.mobile_phone = ? ORDER BY p.id`,
    ).all(phone) as { data: string }[];
    return okEnvelope(rows.map((row) => ({ ...row, data: JSON.parse(row.data) as unknown })));
  });

  // Which devices would receive a push for the member now.
  app.get('/sandbox/push/tokens', operatorForm(byPhone), (request) => {
    const ctx = contextOf(request);
    const phone = request.query.mobilePhone;
    return okEnvelope(
      statement(
        ctx.db,
        `SELECT p.push_token, p.provider, p.platform, p.created_at FROM push_tokens p
           JOIN members m ON m.id = p.member_id WHERE m.mobile_phone = ? ORDER BY p.created_at`,
      ).all(phone),
    );
  });

  app.post('/sandbox/sms/expire', operatorForm(byPhone), (request) => {
    const ctx = contextOf(request);
    return okEnvelope({ expired: expireSmsCodes(ctx.db, request.query.mobilePhone) });
  });

  const tokenForm = form({ token: requiredText('token', 200) });
  app.post('/sandbox/sessions/expire', operatorForm(tokenForm), (request) => {
    const ctx = contextOf(request);
    return okEnvelope({ expired: expireToken(ctx.db, request.query.token) });
  });

  // Empties one banner slot, so that the home page shows what it shows without pictures.
  const bannerForm = form({ code: requiredText('广告位', 20) });
  app.post('/sandbox/banners/clear', operatorForm(bannerForm), (request) => {
    const ctx = contextOf(request);
    const code = request.query.code;
    return okEnvelope({
      removed: statement(ctx.db, 'DELETE FROM banners WHERE code = ?').run(code).changes,
    });
  });
}
