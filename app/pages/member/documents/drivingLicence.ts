import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeLicenceBack,
  decodeLicenceFront,
  type LicenceBack,
  type LicenceFront,
  type UserInfo,
} from '../../../net/records';
import type { DocumentKind, DocumentState } from './DocumentPage';

export type { LicenceBack, LicenceFront } from '../../../net/records';

export type LicenceState = DocumentState<LicenceFront, LicenceBack>;

export const VEHICLE_CLASSES = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'] as const;

export const isLicenceVerified = (user: Pick<UserInfo, 'driver_state'> | null | undefined) =>
  String(user?.driver_state) === '1';

function licenceStateOf(user: UserInfo | undefined): LicenceState {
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
    member: user ?? null,
  };
}

export const DRIVING_LICENCE: DocumentKind<LicenceFront, LicenceBack> = {
  hints: {
    1: '请将驾驶证正面边缘对齐方框以便扫描',
    0: '请将驾驶证反面边缘对齐方框以便扫描',
  },
  recognitionPath: ApiPaths.DRIVE_LISENCE_OCR_API,
  decodeSide: { 1: decodeLicenceFront, 0: decodeLicenceBack },
  stateOf: licenceStateOf,
};
