/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type MessageRouteParams = {
  MessageListPage: undefined;
};
