import type { NetworkRecord } from '../../net/networkLog';

export interface NetworkRecordDetailParams {
  item: NetworkRecord;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type DiagnosticsRouteParams = {
  NetworkRecordsPage: undefined;
  NetworkRecordDetailPage: NetworkRecordDetailParams;
  LocationUpdatePage: undefined;
};
