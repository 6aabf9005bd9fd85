import type { ScreenRegistry } from '../../navigation/screenEntry';
import { ArticleDetailPage } from './ArticleDetailPage';
import { documentScreens } from './documents/screens';
import { helpScreens } from './help/screens';
import { memberHomeScreens } from './home/screens';
import { invoiceScreens } from './invoices/screens';
import { profileScreens } from './profile/screens';
import { renterScreens } from './renters/screens';

/** The main-stack screens of this subsystem, by route name. */
export const memberScreens: ScreenRegistry = {
  ArticleDetailPage: {
    component: ArticleDetailPage,
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title ?? '',
    }),
  },
  ...memberHomeScreens,
  ...profileScreens,
  ...renterScreens,
  ...invoiceScreens,
  ...documentScreens,
  ...helpScreens,
};
