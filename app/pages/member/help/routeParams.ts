export interface ArticleParams {
  id: string;
  title?: string;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type HelpRouteParams = {
  ArticleDetailPage: ArticleParams;
  HelpListPage: undefined;
  QuestionListPage: undefined;
  ServiceCenterPage: undefined;
  ServiceCenterDetailPage: undefined;
};
