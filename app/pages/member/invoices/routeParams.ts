import type { Id, InvoiceTitle, OrderInvoice } from '../../../net/records';

export interface SelectReceiptParams {
  /** The member, passed on to the title form (the profile knows it, the order confirmation does not). */
  usersId?: Id;
  /** Picker mode: rows get a check box, with "不需要发票" above them. */
  seletable?: boolean;
  /**
   * Picker mode only: called after the list has closed, with the chosen title or with nothing
   * when no invoice is wanted.
   */
  completion?: (title?: InvoiceTitle) => void;
  /** Picker mode: the title the order already carries, ticked when the list shows it. */
  selected?: InvoiceTitle;
}

export interface AddReceiptParams {
  usersId?: Id;
  /** The title being edited; absent when adding. */
  item?: InvoiceTitle;
  /** Called after a successful save or delete, once the form has closed. */
  completion?: () => void;
}

export interface TicketDetailParams {
  ticket: OrderInvoice;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type InvoiceRouteParams = {
  SelectReceiptPage: SelectReceiptParams | undefined;
  AddReceiptPage: AddReceiptParams | undefined;
  TicketListPage: undefined;
  TicketDetailPage: TicketDetailParams;
};
