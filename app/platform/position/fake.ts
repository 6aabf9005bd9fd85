import type {
  GeoPosition,
  PermissionAnswer,
  PermissionKind,
  PermissionsContract,
  PositionContract,
} from './types';

export * from './types';

const WUHAN_FIX: GeoPosition = {
  latitude: 30.5928,
  longitude: 114.3055,
  city: '武汉市',
  errorCode: 0,
};

type Watcher = (fix: GeoPosition) => void;

/** Test controls: set permission answers, the next fix, and push fixes to watchers. */
export const positionFake = {
  permissions: { always: 'authorized', whenInUse: 'authorized' } as Record<
    PermissionKind,
    PermissionAnswer
  >,
  /** What a request answers, per kind; the request also becomes the new check answer. */
  requestAnswers: { always: 'authorized', whenInUse: 'authorized' } as Record<
    PermissionKind,
    PermissionAnswer
  >,
  requests: [] as PermissionKind[],
  currentFix: WUHAN_FIX,
  watchers: new Set<Watcher>(),
  /** Sends a fix to every running watch. */
  emit(fix: GeoPosition): void {
    positionFake.watchers.forEach((watcher) => watcher(fix));
  },
  reset(): void {
    positionFake.permissions = { always: 'authorized', whenInUse: 'authorized' };
    positionFake.requestAnswers = { always: 'authorized', whenInUse: 'authorized' };
    positionFake.requests = [];
    positionFake.currentFix = WUHAN_FIX;
    positionFake.watchers.clear();
  },
};

export const Permissions: PermissionsContract = {
  check: async (kind) => positionFake.permissions[kind],
  request: async (kind) => {
    positionFake.requests.push(kind);
    positionFake.permissions[kind] = positionFake.requestAnswers[kind];
    return positionFake.requestAnswers[kind];
  },
};

export const Position: PositionContract = {
  getCurrent: async () => ({ ...positionFake.currentFix }),
  watch: (onFix) => {
    positionFake.watchers.add(onFix);
    return () => positionFake.watchers.delete(onFix);
  },
};
