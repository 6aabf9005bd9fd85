import { AlertDialog } from '../../../components/AlertDialog';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { decodeFeeQuote } from '../../../net/records';
import { DEPOSIT_MODE } from '../../orders/payment/PaymentService';
import { AppConstants } from './AppConstants';
import { bookingOf, type ConfirmState, type QuotedFields } from './confirmState';
import { couponAfterQuote, quoteParams } from './orderQuote';
import type { OrderConfirmParams } from './routeParams';
import { fetchFeeNotice } from './serviceHints';

export type DocumentRoute = 'ModifyIDCardPage' | 'ModifyDriveLicensePage';

/** Refusals that mean a document of the member's is missing: it is completed, then re-quoted. */
const DOCUMENT_CODES: Record<string, { message: string; route: DocumentRoute }> = {
  '10010': { message: '您的身份信息尚未完善，请先去完善信息', route: 'ModifyIDCardPage' },
  '10011': { message: '您的驾驶证信息尚未完善，请先去完善信息', route: 'ModifyDriveLicensePage' },
};

export interface QuoteHost {
  params(): OrderConfirmParams;
  state(): ConfirmState;
  update(change: (state: ConfirmState) => Partial<ConfirmState>): void;
  isOpen(): boolean;
  showLoading(): void;
  /** Ends the loading view; the quote's own state change redraws. */
  hideLoading(): void;
  showError(message: string): void;
  openDocument(route: DocumentRoute, completion: () => void): void;
}

/**
 * The confirmation's prices: the first quote behind the loading view, re-quotes silently on
 * every change of extras, coupon or times.
 */
export class QuoteController {
  constructor(private readonly host: QuoteHost) {}

  /**
   * Prices the booking with the given fields (the current ones unless told). A refused re-quote
   * puts back the fields it was asked with, so the next one does not send them again.
   */
  quote(next: Partial<QuotedFields> = {}, before: Partial<QuotedFields> = {}): void {
    const { host } = this;
    const fields = { ...host.state(), ...next };
    const isFirst = !host.state().quote;
    if (isFirst) host.showLoading();
    ApiClient.post(
      ApiPaths.CONFIRM_ORDER_API,
      quoteParams(bookingOf(host.params(), fields), fields.extras, fields.coupon),
      !isFirst,
      { decode: decodeFeeQuote },
    ).then(
      async ({ data: quote }) => {
        const notice = await fetchFeeNotice(AppConstants.FEE_NOTICE_ARTICLE);
        if (!host.isOpen()) return;
        host.hideLoading();
        host.update((state) => ({
          quote,
          notice,
          payDeposit: isFirst ? DEPOSIT_MODE.offline : state.payDeposit,
          coupon: couponAfterQuote(state.coupon, quote),
          renter: state.renterPicked ? state.renter : (quote.renter ?? null),
        }));
      },
      (error: ApiError) => {
        if (!host.isOpen()) return;
        if (isFirst) host.showError(error.message);
        else {
          host.update(() => before);
          ToastHelper.show(error.message);
        }
        const document = error.code ? DOCUMENT_CODES[error.code] : undefined;
        if (document) {
          AlertDialog.showDialog('提示', document.message, (button) => {
            if (button === 1) host.openDocument(document.route, () => this.quote());
          });
        }
      },
    );
  }
}
