import type { ScreenRegistry } from '../../navigation/screenEntry';
import { ArticleDetailPage } from './ArticleDetailPage';

/** The main-stack screens of this subsystem, by route name. */
export const memberScreens: ScreenRegistry = {
  ArticleDetailPage: {
    component: ArticleDetailPage,
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title ?? '',
    }),
  },
};
