import * as v from 'valibot';
import { id, maybeId, num, record, text, time, type Id, type Numeric } from './decode';

/** A person who may drive the rented car. */
export interface Renter {
  id: Id;
  real_name?: string;
  /** The same name as the fee quote may spell it. */
  realName?: string;
  phone?: string;
  document_card?: string;
}

/** The name shown for a renter: `real_name`, else `realName`. */
export function renterName(renter: Renter): string {
  return renter.real_name || renter.realName || '';
}

/** The buyer named on invoices. */
export interface InvoiceTitle {
  invoice_id: Id;
  /** 1 = normal invoice, 2 = value-added-tax invoice. */
  invoice_type?: Numeric;
  company_name?: string;
  tax_identification_num?: string;
  reg_address?: string;
  reg_phone?: string;
  reg_bank_name?: string;
  reg_bank_account?: string;
  /** 1 = the member's default title. */
  state?: Numeric;
  email?: string;
}

/** 0 = amount off above a minimum, 1 = discount above a minimum, 2 = cash. */
export type CouponType = 0 | 1 | 2;

interface CouponTerms {
  coupons_name?: string;
  coupons_type?: Numeric;
  coupons_price?: Numeric;
  coupons_full_price?: Numeric;
  coupons_discount?: Numeric;
}

/** A member's coupon or a coupon-centre offer. */
export interface Coupon extends CouponTerms {
  /** Offer identifier (coupon centre only), sent as `couponsId`. */
  coupons_id?: Id;
  coupons_valifity_end?: string;
  /** 0 unused, 1 used, 2 expired (member's coupons only). */
  is_use?: Numeric;
  /** 1 = none left (coupon centre only). */
  isendof?: Numeric;
  /** 1 = already collected (coupon centre only). */
  isgetcoupons?: Numeric;
}

/** A coupon usable by an order, as the fee quote lists it. */
export interface OrderCoupon extends CouponTerms {
  /** The member's copy of the coupon, sent as `receive_id`. */
  receive_id: Id;
  validity_end?: string;
}

export const renterSchema = record({
  id,
  real_name: text,
  realName: text,
  phone: text,
  document_card: text,
}) satisfies v.GenericSchema<unknown, Renter>;

export const invoiceTitleSchema = record({
  invoice_id: id,
  invoice_type: num,
  company_name: text,
  tax_identification_num: text,
  reg_address: text,
  reg_phone: text,
  reg_bank_name: text,
  reg_bank_account: text,
  state: num,
  email: text,
}) satisfies v.GenericSchema<unknown, InvoiceTitle>;

const couponTerms = {
  coupons_name: text,
  coupons_type: num,
  coupons_price: num,
  coupons_full_price: num,
  coupons_discount: num,
};

export const couponSchema = record({
  ...couponTerms,
  coupons_id: maybeId,
  coupons_valifity_end: time,
  is_use: num,
  isendof: num,
  isgetcoupons: num,
}) satisfies v.GenericSchema<unknown, Coupon>;

export const orderCouponSchema = record({
  ...couponTerms,
  receive_id: id,
  validity_end: time,
}) satisfies v.GenericSchema<unknown, OrderCoupon>;
