import type { Id, Numeric } from './decode';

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
