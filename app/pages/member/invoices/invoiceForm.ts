import type { Id, InvoiceTitle } from '../../../net/records';
import { numberOf } from '../../../net/records';
import type { Params } from '../../../net/formEncode';

/** The title form's fields, under the names the server takes them. */
export interface InvoiceFormFields {
  companyName: string;
  taxIdentificationNum: string;
  regAddress: string;
  regPhone: string;
  regBankName: string;
  regBankAccount: string;
  /** 1 = the member's default title. */
  state: 0 | 1;
  email: string;
}

export type TextField = Exclude<keyof InvoiceFormFields, 'state'>;

export const NORMAL_INVOICE = 1;

/** Any kind other than 1 is a value-added-tax title. */
export const isNormalInvoice = (title: InvoiceTitle): boolean =>
  numberOf(title.invoice_type) === NORMAL_INVOICE;

export function fieldsOf(title: InvoiceTitle | undefined): InvoiceFormFields {
  return {
    companyName: title?.company_name ?? '',
    taxIdentificationNum: title?.tax_identification_num ?? '',
    regAddress: title?.reg_address ?? '',
    regPhone: title?.reg_phone ?? '',
    regBankName: title?.reg_bank_name ?? '',
    regBankAccount: title?.reg_bank_account ?? '',
    state: numberOf(title?.state) === 1 ? 1 : 0,
    email: title?.email ?? '',
  };
}

/**
 * What a save sends: every field as typed, the kind (a new title is a normal one; an edited
 * title keeps its own), the member when known and the title when editing.
 */
export function saveParams(
  fields: InvoiceFormFields,
  item: InvoiceTitle | undefined,
  usersId: Id | undefined,
): Params {
  const params: Params = {
    ...fields,
    invoiceType: item ? (item.invoice_type ?? NORMAL_INVOICE) : NORMAL_INVOICE,
  };
  if (usersId !== undefined && usersId !== '') params.usersId = usersId;
  if (item) params.invoiceId = item.invoice_id;
  return params;
}
