import { AlertDialog } from '../../../components/AlertDialog';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { decodeId, type Id, type Renter } from '../../../net/records';
import { DEPOSIT_MODE, PaymentService } from '../../orders/payment/PaymentService';
import { NO_DEPOSIT_MODE, type DepositMode } from './confirmState';
import { missingAddress, submitParams, type Booking, type Submission } from './orderQuote';
import { orderChanged } from '../../../net/query/changes';

/** The order the server created from the confirmation; from then on the choices are fixed. */
export interface CreatedOrder {
  id: Id;
  payDeposit: 0 | 1;
}

/** What the customer asks to submit, before it is checked. */
export interface SubmitRequest extends Omit<Submission, 'payDeposit' | 'renter'> {
  booking: Booking;
  payDeposit: DepositMode;
  renter: Renter | null;
}

export interface SubmitHost {
  /** The flow's status changed; the screen redraws unless it has gone. */
  changed(): void;
  /** A door service without its address: the customer chooses it now. */
  choosePlace(side: 'start' | 'end'): void;
  /** The deposit is secured: the settlement replaces the confirmation. */
  settle(orderId: Id, payDeposit: 0 | 1): void;
  /** The customer left the deposit for later: the order's detail replaces the confirmation. */
  openOrder(orderId: Id): void;
}

/**
 * "提交订单": the submission, then the deposit (Alipay's authorisation, or offline with a fallback
 * to offline when the authorisation is abandoned), then the settlement. It alone knows whether a
 * step is in flight and which order exists, so a second tap never submits twice.
 */
export class SubmitFlow {
  private inFlight = false;
  private order: CreatedOrder | null = null;

  constructor(private readonly host: SubmitHost) {}

  get submitting(): boolean {
    return this.inFlight;
  }

  get createdOrder(): CreatedOrder | null {
    return this.order;
  }

  submit(request: SubmitRequest): void {
    if (this.inFlight) return;
    // The order exists: only its deposit or payment is left to do.
    if (this.order) {
      this.secureDeposit(this.order.id, this.order.payDeposit);
      return;
    }
    const { booking, payDeposit, renter } = request;
    if (payDeposit === NO_DEPOSIT_MODE) {
      ToastHelper.show('请选择支付方式');
      return;
    }
    if (!renter) {
      ToastHelper.show('请选择租车人');
      return;
    }
    const addressProblem = missingAddress(booking);
    if (addressProblem) {
      ToastHelper.show(addressProblem);
      this.host.choosePlace(booking.door_sent_car === 1 && !booking.startAddress ? 'start' : 'end');
      return;
    }
    this.setInFlight(true);
    ApiClient.post(
      ApiPaths.SUBMIT_ORDER_API,
      submitParams(booking, { ...request, payDeposit, renter }),
      true,
      { decode: decodeId },
    ).then(
      ({ data: orderId }) => {
        this.keepOrder({ id: orderId, payDeposit });
        // The new order belongs in every order list from now on.
        void orderChanged(orderId);
        ToastHelper.show('提交订单成功');
        this.setInFlight(false);
        this.secureDeposit(orderId, payDeposit);
      },
      (error: ApiError) => {
        this.setInFlight(false);
        ToastHelper.show(error.message);
      },
    );
  }

  private keepOrder(order: CreatedOrder): void {
    this.order = order;
    this.host.changed();
  }

  private setInFlight(inFlight: boolean): void {
    this.inFlight = inFlight;
    this.host.changed();
  }

  private secureDeposit(orderId: Id, payDeposit: 0 | 1): void {
    if (payDeposit === DEPOSIT_MODE.offline) {
      this.host.settle(orderId, DEPOSIT_MODE.offline);
      return;
    }
    this.setInFlight(true);
    void PaymentService.freezeMoneyForPay(orderId, (authorised, error, memo) => {
      this.setInFlight(false);
      if (authorised) this.host.settle(orderId, DEPOSIT_MODE.credit);
      else if (!error) this.offerOfflinePayment(orderId, memo ?? '');
    });
  }

  private offerOfflinePayment(orderId: Id, memo: string): void {
    AlertDialog.showCustomDialog('提示', memo, '取消', '转线下支付', (button) => {
      if (button === 0) {
        this.host.openOrder(orderId);
        return;
      }
      this.setInFlight(true);
      ApiClient.post(ApiPaths.CONVERT_TO_OFFLINE_API, { orderId }, true).then(
        () => {
          this.setInFlight(false);
          this.keepOrder({ id: orderId, payDeposit: DEPOSIT_MODE.offline });
          ToastHelper.show('订单转线下支付成功');
          this.host.settle(orderId, DEPOSIT_MODE.offline);
        },
        (error: ApiError) => {
          this.setInFlight(false);
          ToastHelper.show(error.message);
        },
      );
    });
  }
}
