/*
 * Ties the two car check routes to their components and header titles.
 */
import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { CarCheckCameraPage } from './CarCheckCameraPage';
import { CarCheckPage } from './CarCheckPage';
import type { CarCheckParams } from './routeParams';

/** The main-stack screens of this folder, by route name. */
export const carCheckScreens: ScreenRegistry = {
  CarCheckPage: {
    component: CarCheckPage,
    // One page serves both checks, so the title comes from the route: state 1 gives 还车验车, anything
    // else, missing params included, 取车验车.
    options: ({ route }) => ({
      title: (route.params as CarCheckParams | undefined)?.state === 1 ? '还车验车' : '取车验车',
    }),
  },
  CarCheckCameraPage: { component: CarCheckCameraPage, options: { title: '验车拍摄' } },
};
