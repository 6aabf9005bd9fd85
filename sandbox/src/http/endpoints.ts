import type { Answer, MemberContext, RequestContext } from './context.ts';

export type Access = 'public' | 'member' | 'optional';

export interface Endpoint {
  path: string;
  access: Access;
  handle(ctx: RequestContext): Answer | Promise<Answer>;
}

/** Answers without sign-in; a token, if sent, is ignored. */
export const publicEndpoint = (
  path: string,
  handle: (ctx: RequestContext) => Answer | Promise<Answer>,
): Endpoint => ({ path, access: 'public', handle });

/** Answers with or without sign-in; a valid token personalises the answer. */
export const optionalMemberEndpoint = (
  path: string,
  handle: (ctx: RequestContext) => Answer | Promise<Answer>,
): Endpoint => ({ path, access: 'optional', handle });

/** Needs a valid token; the handler only ever sees the token's member. */
export const memberEndpoint = (
  path: string,
  handle: (ctx: MemberContext) => Answer | Promise<Answer>,
): Endpoint => ({
  path,
  access: 'member',
  handle: (ctx) => handle(ctx as MemberContext),
});
