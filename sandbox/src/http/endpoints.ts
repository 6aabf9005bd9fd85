import type { TObject } from 'typebox';
import type { Answer, MemberContext, RequestContext } from './context.ts';
import type { FormOf } from './form.ts';

export type Access = 'public' | 'member' | 'optional';

type Reply = Answer | Promise<Answer>;

export interface Endpoint {
  path: string;
  access: Access;
  /** The route's parameters; the handler gets them read and checked. */
  form?: TObject;
  handle(ctx: RequestContext, form: never): Reply;
}

type Handler<C, S extends TObject> = (ctx: C, form: FormOf<S>) => Reply;

/** Makes the endpoints of one access: with a form, the handler gets its checked parameters. */
interface EndpointMaker<C> {
  (path: string, handle: (ctx: C) => Reply): Endpoint;
  <S extends TObject>(path: string, form: S, handle: Handler<C, S>): Endpoint;
}

function maker<C>(access: Access): EndpointMaker<C> {
  return ((
    path: string,
    formOrHandle: TObject | Endpoint['handle'],
    handle?: Endpoint['handle'],
  ) =>
    typeof formOrHandle === 'function'
      ? { path, access, handle: formOrHandle }
      : { path, access, form: formOrHandle, handle: handle! }) as EndpointMaker<C>;
}

/** Answers without sign-in; a token, if sent, is ignored. */
export const publicEndpoint = maker<RequestContext>('public');

/** Answers with or without sign-in; a valid token personalises the answer. */
export const optionalMemberEndpoint = maker<RequestContext>('optional');

/** Needs a valid token; the handler only ever sees the token's member. */
export const memberEndpoint = maker<MemberContext>('member');
