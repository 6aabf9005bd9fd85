import { yuanAsSentText } from '../../../components/money';
import { isFlagSet, numberOf, type OrderInvoice } from '../../../net/records';

export const billStateText = (ticket: OrderInvoice): string =>
  numberOf(ticket.is_bill) === 1 ? '已开票' : '未开票';

export const billTypeText = (ticket: OrderInvoice): string =>
  isFlagSet(ticket.bill_type) ? '电子发票' : '不需要';

export const invoiceAmountText = (ticket: OrderInvoice): string =>
  yuanAsSentText(ticket.actual_invoice);
