import type { MemberContext } from '../http/context.ts';

/** The paging parameters a member's lists accept, under every name the app has sent them. */
export function listPage(ctx: MemberContext, firstPage: number) {
  return ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], firstPage, 10);
}
