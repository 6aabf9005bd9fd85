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

function endpoint(
  path: string,
  access: Access,
  formOrHandle: TObject | ((ctx: never, form: never) => Reply),
  handle?: (ctx: never, form: never) => Reply,
): Endpoint {
  if (typeof formOrHandle === 'function') return { path, access, handle: formOrHandle };
  return { path, access, form: formOrHandle, handle: handle! };
}

/** Answers without sign-in; a token, if sent, is ignored. */
export function publicEndpoint(path: string, handle: (ctx: RequestContext) => Reply): Endpoint;
export function publicEndpoint<S extends TObject>(
  path: string,
  form: S,
  handle: Handler<RequestContext, S>,
): Endpoint;
export function publicEndpoint(
  path: string,
  formOrHandle: TObject | ((ctx: never, form: never) => Reply),
  handle?: (ctx: never, form: never) => Reply,
): Endpoint {
  return endpoint(path, 'public', formOrHandle, handle);
}

/** Answers with or without sign-in; a valid token personalises the answer. */
export function optionalMemberEndpoint(
  path: string,
  handle: (ctx: RequestContext) => Reply,
): Endpoint;
export function optionalMemberEndpoint<S extends TObject>(
  path: string,
  form: S,
  handle: Handler<RequestContext, S>,
): Endpoint;
export function optionalMemberEndpoint(
  path: string,
  formOrHandle: TObject | ((ctx: never, form: never) => Reply),
  handle?: (ctx: never, form: never) => Reply,
): Endpoint {
  return endpoint(path, 'optional', formOrHandle, handle);
}

/** Needs a valid token; the handler only ever sees the token's member. */
export function memberEndpoint(path: string, handle: (ctx: MemberContext) => Reply): Endpoint;
export function memberEndpoint<S extends TObject>(
  path: string,
  form: S,
  handle: Handler<MemberContext, S>,
): Endpoint;
export function memberEndpoint(
  path: string,
  formOrHandle: TObject | ((ctx: never, form: never) => Reply),
  handle?: (ctx: never, form: never) => Reply,
): Endpoint {
  return endpoint(path, 'member', formOrHandle, handle);
}
