import { AlertDialog } from '../../../components/AlertDialog';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import type { Id } from '../../../net/records';
import { isDepositAuthorised, loadOrder } from '../payment/loadOrder';
import { DEPOSIT_MODE, PaymentService } from '../payment/PaymentService';
import { convertToOffline } from './orderRequests';

/** Opens the settlement of the order, presenting the deposit the way it is now secured. */
export type OpenSettlement = (
  depositMode: (typeof DEPOSIT_MODE)[keyof typeof DEPOSIT_MODE],
) => void;

const busy = new Set<Id>();

/** Runs `work` unless the same order's step is still under way, so that a double tap acts once. */
function once(orderId: Id, work: () => Promise<unknown>): void {
  if (busy.has(orderId)) return;
  busy.add(orderId);
  void work().finally(() => busy.delete(orderId));
}

/**
 * An order whose deposit is the Alipay authorisation: the customer authorises it or switches to
 * paying the deposit at the store; either way the settlement follows on success.
 */
function offerAlipayDepositChoice(orderId: Id, openSettlement: OpenSettlement): void {
  AlertDialog.showCustomDialog(
    '提示',
    '你选择的押金方式是支付宝',
    '去授权',
    '转线下支付',
    (button) => {
      if (button === 0) {
        once(orderId, () =>
          PaymentService.freezeMoneyForPay(orderId, (authorised) => {
            if (authorised) openSettlement(DEPOSIT_MODE.credit);
          }),
        );
        return;
      }
      once(orderId, () =>
        convertToOffline(orderId).then(
          () => {
            ToastHelper.show('订单转线下支付成功');
            openSettlement(DEPOSIT_MODE.offline);
          },
          (error: ApiError) => ToastHelper.show(error.message),
        ),
      );
    },
  );
}

/**
 * "去支付"/"去付款" of an Alipay-deposit order awaiting payment. The order detail says whether
 * the deposit is already authorised: then the server refuses both authorising again and the
 * offline switch, so the settlement opens straight away.
 */
export function payAlipayDepositOrder(orderId: Id, openSettlement: OpenSettlement): void {
  once(orderId, () =>
    loadOrder(orderId).then(
      (order) => {
        if (isDepositAuthorised(order)) openSettlement(DEPOSIT_MODE.credit);
        else offerAlipayDepositChoice(orderId, openSettlement);
      },
      (error: ApiError) => ToastHelper.show(error.message),
    ),
  );
}
