import type { Id, UserInfo } from '../../../net/records';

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

export interface LicenceDraft {
  front: string;
  back: string;
  frontData: LicenceFront;
  backData: LicenceBack;
  validated: boolean;
  users_id: Id;
}

export const VEHICLE_CLASSES = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'] as const;

export const isLicenceVerified = (user: Pick<UserInfo, 'driver_state'> | null | undefined) =>
  String(user?.driver_state) === '1';

export function licenceDraftOf(user: UserInfo | undefined): LicenceDraft {
  return {
    front: user?.driver_front ?? '',
    back: user?.driver_back ?? '',
    frontData: {
      startTime: user?.start_time,
      endTime: user?.end_time,
      cerTime: user?.cer_time,
      driverType: user?.driver_type,
      driverNumber: user?.driver_number,
      driverName: user?.driver_name,
    },
    backData: { archivesNumber: user?.archives_number },
    validated: isLicenceVerified(user),
    users_id: user?.users_id ?? '',
  };
}
