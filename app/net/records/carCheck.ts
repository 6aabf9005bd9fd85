import { isFlagSet, numberOf } from './decode';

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

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isView = (value: string): value is CheckView =>
  value === 'closeUp' || (SET_VIEWS as readonly string[]).includes(value);

/** A condition photo, or null for anything else (a violation proof, a broken entry). */
export function decodeCheckPhoto(raw: unknown): CheckPhoto | null {
  if (!raw || typeof raw !== 'object') return null;
  const entry = raw as Record<string, unknown>;
  const state = numberOf(entry.state);
  const view = text(entry.view);
  const photo = text(entry.photo);
  if ((state !== 0 && state !== 1) || !isView(view) || !photo) return null;
  const lat = text(entry.lat);
  const lng = text(entry.lng);
  return {
    state,
    photo,
    photoId: text(entry.photoId),
    uploadKey: text(entry.uploadKey),
    view,
    note: text(entry.note),
    takenTime: text(entry.takenTime),
    position: lat && lng ? { lat: numberOf(lat), lng: numberOf(lng) } : null,
    receivedTime: text(entry.receivedTime),
  };
}

export function decodeCheckPhotos(raw: unknown): CheckPhoto[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(decodeCheckPhoto).filter((p): p is CheckPhoto => p !== null);
}

/** A check as `CAR_CHECK_INFO_API` or a submission answers it; an empty one when absent. */
export function decodeCarCheck(raw: unknown, state: CheckState): CarCheck {
  const check = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    state,
    submitted: isFlagSet(check.submitted),
    submitTime: text(check.submitTime),
    photos: decodeCheckPhotos(check.photos).filter((p) => p.state === state),
  };
}

/** The checks an order detail carries: its condition photos and the checks sent. */
export function checksOfOrder(order: {
  orderPhotoList?: unknown;
  carCheckList?: unknown;
}): Record<CheckState, CarCheck> {
  const photos = decodeCheckPhotos(order.orderPhotoList);
  const sent = Array.isArray(order.carCheckList) ? order.carCheckList : [];
  const checkOf = (state: CheckState): CarCheck => {
    const entry = sent.find(
      (c): c is Record<string, unknown> =>
        !!c && typeof c === 'object' && numberOf((c as Record<string, unknown>).state) === state,
    );
    return {
      state,
      submitted: !!entry,
      submitTime: entry ? text(entry.submitTime) : '',
      photos: photos.filter((p) => p.state === state),
    };
  };
  return { 0: checkOf(0), 1: checkOf(1) };
}
