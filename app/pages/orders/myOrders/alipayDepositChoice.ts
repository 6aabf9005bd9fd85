import { AlertDialog } from '../../../components/AlertDialog';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import type { Id } from '../../../net/records';
import { PaymentService } from '../payment/PaymentService';
import { convertToOffline } from './orderRequests';

const converting = new Set<Id>();

/**
 * An order whose deposit is the Alipay authorisation: the customer authorises it or switches to
 * paying the deposit at the store; either way the settlement follows on success.
 */
export function offerAlipayDepositChoice(orderId: Id, openSettlement: () => void): void {
  AlertDialog.showCustomDialog(
    '提示',
    '你选择的押金方式是支付宝',
    '去授权',
    '转线下支付',
    (button) => {
      if (button === 0) {
        void PaymentService.freezeMoneyForPay(orderId, (authorised) => {
          if (authorised) openSettlement();
        });
        return;
      }
      if (converting.has(orderId)) return;
      converting.add(orderId);
      convertToOffline(orderId)
        .then(
          () => {
            ToastHelper.show('订单转线下支付成功');
            openSettlement();
          },
          (error: ApiError) => ToastHelper.show(error.message),
        )
        .finally(() => converting.delete(orderId));
    },
  );
}
