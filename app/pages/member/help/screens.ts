import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { ArticleDetailPage } from './ArticleDetailPage';
import { HelpListPage } from './HelpListPage';
import { palette } from '../../../theme/palette';
import { QuestionListPage } from './QuestionListPage';
import { ServiceCenterDetailPage, ServiceCenterPage } from './ServiceCenterPage';

/** The main-stack screens of this folder, by route name (the article screen serves sign-in too). */
export const helpScreens: ScreenRegistry = {
  ArticleDetailPage: {
    component: ArticleDetailPage,
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title ?? '',
      headerTintColor: palette.black,
    }),
  },
  HelpListPage: { component: HelpListPage, options: { title: '帮助文档' } },
  QuestionListPage: { component: QuestionListPage, options: { title: '常见问题' } },
  ServiceCenterPage: { component: ServiceCenterPage, options: { title: '客服中心' } },
  ServiceCenterDetailPage: { component: ServiceCenterDetailPage, options: { title: '详情' } },
};
