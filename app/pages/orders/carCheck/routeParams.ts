import type { CheckState, CheckView, Id } from '../../../net/records';

/** A photo as the check camera hands it back. */
export interface CheckShot {
  /** Kept on the device: a file on phones, a data URL in the browser. */
  uri: string;
  takenTime: string;
  position: { lat: number; lng: number } | null;
}

export interface CarCheckParams {
  orderId: Id;
  state: CheckState;
  /** Called when the check has been sent, once this screen has closed. */
  completion?: () => void;
}

export interface CarCheckCameraParams {
  /** Taken in this order; the camera closes after the last. */
  views: CheckView[];
  completion?: (view: CheckView, shot: CheckShot) => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type CarCheckRouteParams = {
  CarCheckPage: CarCheckParams;
  CarCheckCameraPage: CarCheckCameraParams;
};
