export type PermissionKind = 'always' | 'whenInUse';
export type PermissionAnswer = 'authorized' | 'denied' | 'undetermined';

/** A position fix, BD-09 like the Baidu location service's. `errorCode` is 0 on success. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  city?: string;
  errorCode: number;
  errorInfo?: string;
}

/** Error codes of a failed fix. */
export const FIX_ERROR = {
  permission: 1,
  unavailable: 2,
  timeout: 3,
  noServiceCity: 4,
} as const;

export interface PermissionsContract {
  check: (kind: PermissionKind) => Promise<PermissionAnswer>;
  /** Asks the user; "always" asks for the while-in-use permission first, as both platforms need. */
  request: (kind: PermissionKind) => Promise<PermissionAnswer>;
}

export interface PositionContract {
  /** One fix. Never rejects: a failure is a fix with a non-zero `errorCode` and an `errorInfo`. */
  getCurrent: () => Promise<GeoPosition>;
  /** Continuous fixes until the returned function is called. */
  watch: (onFix: (fix: GeoPosition) => void) => () => void;
}
