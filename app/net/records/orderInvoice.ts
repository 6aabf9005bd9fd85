import * as v from 'valibot';
import { id, num, record, text, time, type Id, type Numeric } from './decode';

/** The invoice of one order, as the invoice list carries it. */
export interface OrderInvoice {
  order_id: Id;
  order_num?: string;
  /** 1 = issued. */
  is_bill?: Numeric;
  actual_invoice?: Numeric;
  /** 0 = no invoice wanted, anything else = electronic invoice. */
  bill_type?: Numeric;
  bill_time?: string | null;
  company_name?: string | null;
  tax_identification_num?: string | null;
  /** Where the electronic invoice goes; may be empty. */
  email?: string | null;
}

export const orderInvoiceSchema = record({
  order_id: id,
  order_num: text,
  is_bill: num,
  actual_invoice: num,
  bill_type: num,
  bill_time: time,
  company_name: text,
  tax_identification_num: text,
  email: text,
}) satisfies v.GenericSchema<unknown, OrderInvoice>;
