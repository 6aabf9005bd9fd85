import * as v from 'valibot';
import {
  decoderOf,
  isFlagSet,
  listOf,
  numberOf,
  orNull,
  raw,
  record,
  requiredText,
} from './decode';

/** The six set views of a condition check, and the close-ups of damage beside them. */
export const SET_VIEWS = ['front', 'rear', 'left', 'right', 'dashboard', 'interior'] as const;
export type SetView = (typeof SET_VIEWS)[number];
export type CheckView = SetView | 'closeUp';

/** 0 at pick-up, 1 at return (the order photo `state`; 2 is a violation proof). */
export type CheckState = 0 | 1;

/** One photo of a condition check as the server keeps it. */
export interface CheckPhoto {
  state: CheckState;
  /** Where the server shows the photo. */
  photo: string;
  photoId: string;
  uploadKey: string;
  view: CheckView;
  note: string;
  /** China time, as the phone took it. */
  takenTime: string;
  /** BD-09; null when the phone had no fix. */
  position: { lat: number; lng: number } | null;
  receivedTime: string;
}

/** The pick-up or return check of an order. */
export interface CarCheck {
  state: CheckState;
  submitted: boolean;
  submitTime: string;
  photos: CheckPhoto[];
}

/** The phase as stored: anything that is no 1 (missing, a word) is the pick-up check. */
const phase = v.optional(v.pipe(raw, v.transform(numberOf)), 0);

const checkPhotoSchema = v.pipe(
  record({
    state: phase,
    photo: requiredText,
    photoId: requiredText,
    uploadKey: requiredText,
    view: requiredText,
    note: requiredText,
    takenTime: requiredText,
    lat: requiredText,
    lng: requiredText,
    receivedTime: requiredText,
  }),
  v.check(
    (entry) => (entry.state === 0 || entry.state === 1) && isView(entry.view) && entry.photo !== '',
  ),
  v.transform((entry): CheckPhoto => ({
    state: entry.state as CheckState,
    photo: entry.photo,
    photoId: entry.photoId,
    uploadKey: entry.uploadKey,
    view: entry.view as CheckView,
    note: entry.note,
    takenTime: entry.takenTime,
    // A position needs both halves; a half that is no number reads as 0, as the map did.
    position:
      entry.lat && entry.lng ? { lat: numberOf(entry.lat), lng: numberOf(entry.lng) } : null,
    receivedTime: entry.receivedTime,
  })),
);

const isView = (value: string): value is CheckView =>
  value === 'closeUp' || (SET_VIEWS as readonly string[]).includes(value);

const photoOrNull = orNull(checkPhotoSchema);
const photoList = listOf(checkPhotoSchema);

const carCheckSchema = v.pipe(
  orNull(record({ submitted: raw, submitTime: requiredText, photos: photoList })),
  v.transform((check) => ({
    submitted: isFlagSet(check?.submitted),
    submitTime: check?.submitTime ?? '',
    photos: check?.photos ?? [],
  })),
);

const sentCheckList = listOf(record({ state: phase, submitTime: requiredText }));

/** A condition photo, or null for anything else (a violation proof, a broken entry). */
export const decodeCheckPhoto = decoderOf(photoOrNull);

export const decodeCheckPhotos = decoderOf(photoList);

/** A check as `CAR_CHECK_INFO_API` or a submission answers it; an empty one when absent. */
export function decodeCarCheck(raw: unknown, state: CheckState): CarCheck {
  const check = v.parse(carCheckSchema, raw);
  return { state, ...check, photos: check.photos.filter((p) => p.state === state) };
}

/** The checks an order detail carries: its condition photos and the checks sent. */
export function checksOfOrder(order: {
  orderPhotoList?: unknown;
  carCheckList?: unknown;
}): Record<CheckState, CarCheck> {
  const photos = decodeCheckPhotos(order.orderPhotoList);
  const sent = v.parse(sentCheckList, order.carCheckList);
  const checkOf = (state: CheckState): CarCheck => {
    const entry = sent.find((c) => c.state === state);
    return {
      state,
      submitted: !!entry,
      submitTime: entry?.submitTime ?? '',
      photos: photos.filter((p) => p.state === state),
    };
  };
  return { 0: checkOf(0), 1: checkOf(1) };
}
