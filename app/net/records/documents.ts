import * as v from 'valibot';
import { decoderOf, num, orNull, record, text, type Numeric } from './decode';

/** The licence's front as recognition answers it and the save takes it; dates "YYYY-MM-DD". */
export interface LicenceFront {
  driverName?: string;
  driverNumber?: string;
  driverType?: string;
  cerTime?: string;
  startTime?: string;
  endTime?: string;
}

export interface LicenceBack {
  archivesNumber?: string;
}

/** What the card's front says, as recognition answers it and the face comparison takes it. */
export interface IdCardFront {
  realName?: string;
  documentCard?: string;
  /** 1 = male. */
  userSex?: Numeric;
  /** "YYYY-M-D". */
  userBirthday?: string;
}

/** The card's validity, "YYYY-MM-DD". */
export interface IdCardBack {
  cardStart?: string;
  cardEnd?: string;
}

/** What recognition read of a licence's front; null when it read nothing. */
export const decodeLicenceFront = decoderOf(
  orNull(
    record({
      driverName: text,
      driverNumber: text,
      driverType: text,
      cerTime: text,
      startTime: text,
      endTime: text,
    }) satisfies v.GenericSchema<unknown, LicenceFront>,
  ),
);

export const decodeLicenceBack = decoderOf(
  orNull(record({ archivesNumber: text }) satisfies v.GenericSchema<unknown, LicenceBack>),
);

export const decodeIdCardFront = decoderOf(
  orNull(
    record({
      realName: text,
      documentCard: text,
      userSex: num,
      userBirthday: text,
    }) satisfies v.GenericSchema<unknown, IdCardFront>,
  ),
);

export const decodeIdCardBack = decoderOf(
  orNull(record({ cardStart: text, cardEnd: text }) satisfies v.GenericSchema<unknown, IdCardBack>),
);
