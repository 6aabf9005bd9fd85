import type { MemberRow } from '../auth/memberRow.ts';
import type { Db } from '../db/database.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { modelById, stockAt, storeById, type ModelRow, type StoreRow } from './catalogueRows.ts';
import { couponValueFen, unusedCoupons, type MemberCouponRow } from './coupons.ts';
import { depositWaivedFen, rentDiscountFen } from './levelRules.ts';
import { rentalDays } from './rentalDays.ts';

export const DOOR_SERVICE_FEN = 5000;
export const ONE_WAY_OTHER_CITY_FEN = 30000;

export type CouponChoice =
  { mode: 'auto' } | { mode: 'none' } | { mode: 'chosen'; receiveId: string };

export interface QuoteInput {
  member: MemberRow;
  modelId: string;
  takeStoreId: string;
  alsoStoreId: string;
  start: Date;
  end: Date;
  doorSent: boolean;
  doorAlso: boolean;
  safetySeat: boolean;
  driveInCity: boolean;
  driveOutCity: boolean;
  recorder: boolean;
  coupon: CouponChoice;
  /** Seeding prices past orders; live quotes refuse rentals in the past. */
  allowPast?: boolean;
}

export interface Quote {
  model: ModelRow;
  takeStore: StoreRow;
  alsoStore: StoreRow;
  days: number;
  carRent: number;
  anotherPlace: number;
  doorSentFee: number;
  doorAlsoFee: number;
  safetySeatFee: number;
  driveInCityFee: number;
  driveOutCityFee: number;
  recorderFee: number;
  totalRental: number;
  services: number;
  memberDiscount: number;
  coupon: MemberCouponRow | undefined;
  couponDiscount: number;
  actualPay: number;
  usableCoupons: MemberCouponRow[];
  carDeposit: number;
  illegalDeposit: number;
  depositWaived: number;
  depositNeeded: number;
}

/** One day's rent of a model: what the quote charges for each day and the price calendar shows. */
export const dayRentFen = (model: ModelRow): number => model.rents_daily_fen;

function extraFee(wanted: boolean, perDayFen: number | null, days: number, name: string): number {
  if (!wanted) return 0;
  if (perDayFen === null) throw fail(`该车型不提供${name}`);
  return perDayFen * days;
}

/** The one place an order is priced; submission re-runs it so the quote shown is the price paid. */
export function priceOrder(db: Db, input: QuoteInput): Quote {
  const { member } = input;
  if (member.auth_state !== 1)
    throw new BusinessError(CODES.identityMissing, '您的身份信息尚未完善');
  if (member.driver_state !== 1)
    throw new BusinessError(CODES.licenceMissing, '您的驾驶证信息尚未完善');
  if (input.driveInCity && input.driveOutCity) throw fail('市内代驾和市外代驾只能选择一项');
  if (!input.allowPast && input.start.getTime() < Date.now() - 3_600_000) {
    throw fail('取车时间不能早于当前时间');
  }
  const model = modelById(db, input.modelId);
  const takeStore = storeById(db, input.takeStoreId);
  const alsoStore = storeById(db, input.alsoStoreId);
  if (stockAt(db, takeStore.stores_id, model.model_id) < 1)
    throw fail('该门店暂无此车型，请选择其他门店');
  const days = rentalDays(input.start, input.end);

  const carRent = dayRentFen(model) * days;
  const anotherPlace = takeStore.city_id === alsoStore.city_id ? 0 : ONE_WAY_OTHER_CITY_FEN;
  const doorSentFee = input.doorSent ? DOOR_SERVICE_FEN : 0;
  const doorAlsoFee = input.doorAlso ? DOOR_SERVICE_FEN : 0;
  const safetySeatFee = extraFee(input.safetySeat, model.safety_seat_fen, days, '安全座椅');
  const driveInCityFee = extraFee(input.driveInCity, model.drive_in_city_fen, days, '市内代驾');
  const driveOutCityFee = extraFee(input.driveOutCity, model.drive_out_city_fen, days, '市外代驾');
  const recorderFee = extraFee(input.recorder, model.recorder_fen, days, '行车记录仪');
  const totalRental = carRent + anotherPlace;
  const services =
    doorSentFee + doorAlsoFee + safetySeatFee + driveInCityFee + driveOutCityFee + recorderFee;
  const memberDiscount = rentDiscountFen(member.level, carRent);
  const beforeCoupon = totalRental + services - memberDiscount;

  const usableCoupons = unusedCoupons(db, member.id).filter(
    (c) => couponValueFen(c, beforeCoupon) > 0,
  );
  let coupon: MemberCouponRow | undefined;
  if (input.coupon.mode === 'chosen') {
    const { receiveId } = input.coupon;
    coupon = usableCoupons.find((c) => c.receive_id === receiveId);
    if (!coupon) throw fail('该优惠券不可用于此订单');
  } else if (input.coupon.mode === 'auto') {
    coupon = usableCoupons.reduce<MemberCouponRow | undefined>(
      (best, c) =>
        !best || couponValueFen(c, beforeCoupon) > couponValueFen(best, beforeCoupon) ? c : best,
      undefined,
    );
  }
  const couponDiscount = coupon ? couponValueFen(coupon, beforeCoupon) : 0;

  const deposit = model.car_deposit_fen + model.illegal_deposit_fen;
  const depositWaived = depositWaivedFen(member.level, deposit);
  return {
    model,
    takeStore,
    alsoStore,
    days,
    carRent,
    anotherPlace,
    doorSentFee,
    doorAlsoFee,
    safetySeatFee,
    driveInCityFee,
    driveOutCityFee,
    recorderFee,
    totalRental,
    services,
    memberDiscount,
    coupon,
    couponDiscount,
    actualPay: beforeCoupon - couponDiscount,
    usableCoupons,
    carDeposit: model.car_deposit_fen,
    illegalDeposit: model.illegal_deposit_fen,
    depositWaived,
    depositNeeded: deposit - depositWaived,
  };
}
