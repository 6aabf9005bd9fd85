import type { Region, Store } from '../../../net/records';
import type { BookingTimes, DoorAddress, DraftParams } from '../bookingTypes';

/** Pick-up or return. */
export type Side = 'start' | 'end';

/** What the customer has chosen, as opposed to what the app proposed for them. */
export interface OwnChoices {
  startRegion: boolean;
  startPoint: boolean;
  endRegion: boolean;
  endPoint: boolean;
  times: boolean;
}

/**
 * The booking choices the home page, the car selection and the confirmation share. Every
 * change goes through the transitions below, so the three screens follow one set of rules.
 */
export interface Draft {
  startRegion: Region | null;
  endRegion: Region | null;
  startPoint: Store | null;
  endPoint: Store | null;
  startAddress: DoorAddress | null;
  endAddress: DoorAddress | null;
  /** Returned where it was picked up: the return side mirrors the pick-up side. */
  samePlace: boolean;
  /** Door delivery at pick-up. */
  pickCar: boolean;
  /** Door collection at return. */
  returnCar: boolean;
  startDate: Date | null;
  endDate: Date | null;
  dateNumber: number;
  /** The chosen model type's `type_id`; "" is every type. */
  typeId: string;
  own: OwnChoices;
}

const NOTHING_OWN: OwnChoices = {
  startRegion: false,
  startPoint: false,
  endRegion: false,
  endPoint: false,
  times: false,
};

export const EMPTY_DRAFT: Draft = {
  startRegion: null,
  endRegion: null,
  startPoint: null,
  endPoint: null,
  startAddress: null,
  endAddress: null,
  samePlace: true,
  pickCar: false,
  returnCar: false,
  startDate: null,
  endDate: null,
  dateNumber: 2,
  typeId: '',
  own: NOTHING_OWN,
};

const sameRegion = (a: Region | null, b: Region | null) =>
  !!a && !!b && String(a.regionId) === String(b.regionId);

/** In same-place mode the return side is always the pick-up side. */
function mirrored(draft: Draft): Draft {
  if (!draft.samePlace) return draft;
  return {
    ...draft,
    endRegion: draft.startRegion,
    endPoint: draft.startPoint,
    endAddress: draft.startAddress,
    returnCar: draft.pickCar,
    own: { ...draft.own, endRegion: draft.own.startRegion, endPoint: draft.own.startPoint },
  };
}

/** A city change clears that side's store and door address (both sides in same-place mode). */
export function chooseCity(draft: Draft, side: Side, region: Region): Draft {
  if (side === 'start' || draft.samePlace) {
    return mirrored({
      ...draft,
      startRegion: region,
      startPoint: null,
      startAddress: null,
      typeId: '',
      own: { ...draft.own, startRegion: true, startPoint: false },
    });
  }
  return {
    ...draft,
    endRegion: region,
    endPoint: null,
    endAddress: null,
    own: { ...draft.own, endRegion: true, endPoint: false },
  };
}

/** A chosen store or address makes its city the customer's own too. */
export function chooseStore(draft: Draft, side: Side, store: Store): Draft {
  if (side === 'start' || draft.samePlace) {
    return mirrored({
      ...draft,
      startPoint: store,
      own: { ...draft.own, startRegion: true, startPoint: true },
    });
  }
  return { ...draft, endPoint: store, own: { ...draft.own, endRegion: true, endPoint: true } };
}

export function chooseAddress(draft: Draft, side: Side, address: DoorAddress): Draft {
  if (side === 'start' || draft.samePlace) {
    return mirrored({
      ...draft,
      startAddress: address,
      own: { ...draft.own, startRegion: true },
    });
  }
  return { ...draft, endAddress: address, own: { ...draft.own, endRegion: true } };
}

/**
 * Switching return-elsewhere mode drops the door-to-door choices; switching it off also puts
 * the pick-up place on the return side, so no hidden return store stays behind.
 */
export function setSamePlace(draft: Draft, samePlace: boolean): Draft {
  return mirrored({
    ...draft,
    samePlace,
    pickCar: false,
    returnCar: false,
    startAddress: null,
    endAddress: null,
  });
}

/** Ticks or unticks door service; unticking drops its address. */
export function setDoor(draft: Draft, side: Side, on: boolean): Draft {
  if (side === 'start' || draft.samePlace) {
    return mirrored({
      ...draft,
      pickCar: on,
      startAddress: on ? draft.startAddress : null,
    });
  }
  return { ...draft, returnCar: on, endAddress: on ? draft.endAddress : null };
}

/**
 * A load's proposal: the located (or fallback) city and its nearest store. They fill only what
 * the customer has not chosen; stores of another city than the draft's are not taken.
 */
export function applyLocated(draft: Draft, region: Region | null, nearest: Store | null): Draft {
  const next = { ...draft };
  if (!draft.own.startRegion) {
    if (!sameRegion(draft.startRegion, region)) {
      next.startAddress = null;
      next.startPoint = null;
    }
    next.startRegion = region;
  }
  if (!next.own.startPoint && (!draft.own.startRegion || sameRegion(next.startRegion, region))) {
    next.startPoint = nearest;
  }
  if (!draft.samePlace && !draft.own.endRegion) {
    if (!sameRegion(draft.endRegion, next.startRegion)) {
      next.endAddress = null;
      next.endPoint = null;
    }
    next.endRegion = next.startRegion;
    if (!draft.own.endPoint) next.endPoint = next.startPoint;
  }
  return mirrored(next);
}

/** The stores of a newly chosen pick-up city: its nearest becomes the store unless one is chosen. */
export function applyCityStores(draft: Draft, nearest: Store | null): Draft {
  if (draft.own.startPoint) return draft;
  return mirrored({ ...draft, startPoint: nearest });
}

/**
 * Proposed times replace the draft's unless the customer picked them and they still lie ahead
 * of the proposal.
 */
export function proposeTimes(draft: Draft, startDate: Date, endDate: Date): Draft {
  const kept =
    draft.own.times && draft.startDate !== null && draft.startDate.getTime() >= startDate.getTime();
  if (kept) return draft;
  return { ...draft, startDate, endDate, own: { ...draft.own, times: false } };
}

/** Times the customer confirmed, as the stores' hours and the server's count made them. */
export function chooseTimes(
  draft: Draft,
  startDate: Date,
  endDate: Date,
  dateNumber: number,
): Draft {
  return { ...draft, startDate, endDate, dateNumber, own: { ...draft.own, times: true } };
}

export function countDays(draft: Draft, dateNumber: number): Draft {
  return { ...draft, dateNumber };
}

export function chooseType(draft: Draft, typeId: string): Draft {
  return { ...draft, typeId };
}

/** Why "立即选车" cannot go on yet; none when every place is chosen. */
export function missingPlace(draft: Draft): string | null {
  if (draft.pickCar && !draft.startAddress) return '请选择上门送车地址';
  if (!draft.pickCar && !draft.startPoint) return '请选择送车门店';
  if (draft.returnCar && !draft.endAddress) return '请选择上门还车地址';
  if (!draft.returnCar && !draft.endPoint) return '请选择还车门店';
  return null;
}

export function paramsOf(draft: Draft): DraftParams {
  return {
    door_sent_car: draft.pickCar ? 1 : 0,
    door_also_car: draft.returnCar ? 1 : 0,
    isReturn: draft.samePlace ? 0 : 1,
    startRegion: draft.startRegion,
    endRegion: draft.endRegion,
    startPoint: draft.startPoint,
    endPoint: draft.endPoint,
    startAddress: draft.startAddress,
    endAddress: draft.endAddress,
  };
}

/** A draft rebuilt from a screen's parameters; what arrived counts as the customer's own. */
export function draftOf(params: Partial<DraftParams>, times: BookingTimes): Draft {
  const samePlace = (params.isReturn ?? 0) === 0;
  const draft: Draft = {
    ...EMPTY_DRAFT,
    samePlace,
    pickCar: params.door_sent_car === 1,
    returnCar: params.door_also_car === 1,
    startRegion: params.startRegion ?? null,
    endRegion: params.endRegion ?? params.startRegion ?? null,
    startPoint: params.startPoint ?? null,
    endPoint: params.endPoint ?? null,
    startAddress: params.startAddress ?? null,
    endAddress: params.endAddress ?? null,
    ...times,
    own: { startRegion: true, startPoint: true, endRegion: true, endPoint: true, times: true },
  };
  // Same-place bookings from older parameters may carry only one side.
  if (!samePlace) return draft;
  return {
    ...draft,
    endPoint: draft.endPoint ?? draft.startPoint,
    endAddress: draft.endAddress ?? draft.startAddress,
  };
}
