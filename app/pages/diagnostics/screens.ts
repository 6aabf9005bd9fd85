import type { ScreenRegistry } from '../../navigation/screenEntry';
import { emptyHeaderRight } from '../../components/EmptyHeaderRight';
import { LocationUpdatePage } from './LocationUpdatePage';
import { NetworkRecordDetailPage } from './NetworkRecordDetailPage';
import { NetworkRecordsPage } from './NetworkRecordsPage';

/** The main-stack screens of this subsystem, by route name. */
export const diagnosticsScreens: ScreenRegistry = {
  NetworkRecordsPage: {
    component: NetworkRecordsPage,
    options: { title: '网络日志', headerRight: emptyHeaderRight },
  },
  NetworkRecordDetailPage: {
    component: NetworkRecordDetailPage,
    options: { title: '详情', headerRight: emptyHeaderRight },
  },
  LocationUpdatePage: {
    component: LocationUpdatePage,
    options: { title: '位置', headerRight: emptyHeaderRight },
  },
};
