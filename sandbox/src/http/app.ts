import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import qs from 'qs';
import { memberForToken } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';
import { absolutePicture } from '../records/pictureRefs.ts';
import { QS_OPTIONS, paramsOf, readMultipart, registerBodyParsers } from './bodyParsers.ts';
import type { RequestContext, SandboxSettings } from './context.ts';
import { registerCors } from './cors.ts';
import type { Endpoint } from './endpoints.ts';
import { CODES, errorEnvelope, okEnvelope } from './envelope.ts';
import { registerErrorHandler } from './errorHandler.ts';
import { formErrorFormatter, formValidatorCompiler } from './form.ts';
import { Params } from './params.ts';
import { registerWebBuild } from './webBuild.ts';

export interface AppOptions {
  db: Db;
  settings: SandboxSettings;
  endpoints: Endpoint[];
  /** Routes outside the catalogue (pictures, uploads, notifications, operator moves). */
  extraRoutes: (app: FastifyInstance, contextOf: ContextFactory) => void;
  webRoot?: string;
  log: boolean;
}

export type ContextFactory = (request: FastifyRequest) => RequestContext;

const HOST_PATTERN = /^[A-Za-z0-9.\-:[\]]{1,255}$/;
const MAX_TOKEN_LENGTH = 200;

/**
 * The sign-in token as sent: `sent` when there is one at all, `usable` when a session could
 * have issued it. One that is too long or not a text is sent but signs no one in.
 */
function tokenOf(params: Params): { sent: boolean; usable: string | undefined } {
  if (!params.has('token')) return { sent: false, usable: undefined };
  let text: string;
  try {
    text = params.text('token', 'token', Number.MAX_SAFE_INTEGER).trim();
  } catch {
    return { sent: true, usable: undefined };
  }
  return { sent: text !== '', usable: text && text.length <= MAX_TOKEN_LENGTH ? text : undefined };
}

/** "http://host:port" as the caller reached us, so that addresses we hand out work on any port. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${host && HOST_PATTERN.test(host) ? host : request.hostname}`;
}

export function buildApp(options: AppOptions): FastifyInstance {
  const { db, settings } = options;
  const app = Fastify({
    logger: false,
    schemaErrorFormatter: formErrorFormatter,
    bodyLimit: 1024 * 1024,
    routerOptions: {
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
      querystringParser: (text: string) => qs.parse(text, QS_OPTIONS),
    },
  });
  app.setValidatorCompiler(formValidatorCompiler);
  registerBodyParsers(app);
  registerCors(app);

  const log = (line: string) => {
    if (options.log) console.log(`${new Date().toISOString()} ${line}`);
  };
  if (options.log) {
    // Paths only: the query carries the token.
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  const contextOf: ContextFactory = (request) => {
    const origin = originOf(request);
    return {
      db,
      settings,
      log,
      origin,
      callerAddress: request.ip,
      url: (ref) => absolutePicture(origin, ref),
      method: request.method,
      params: new Params(paramsOf(request)),
      member: undefined,
      file: undefined,
    };
  };

  const contexts = new WeakMap<FastifyRequest, RequestContext>();

  // Before the form is checked: a refused caller hears about its sign-in, not its parameters,
  // and the token travels in the query, so a refused caller's upload is never read.
  const admit = (endpoint: Endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const ctx = contextOf(request);
    // A public endpoint ignores the token; a member endpoint answers a token no session
    // could have issued like an expired one, so that the app starts its sign-in.
    const token =
      endpoint.access === 'public' ? { sent: false, usable: undefined } : tokenOf(ctx.params);
    if (token.usable) ctx.member = memberForToken(db, token.usable);
    if (endpoint.access === 'member') {
      if (!token.sent) return reply.send(errorEnvelope(CODES.tokenMissing, '请先登录'));
      if (!ctx.member) {
        return reply.send(errorEnvelope(CODES.tokenInvalid, '登录已过期，请重新登录'));
      }
    }
    let raw = paramsOf(request);
    if (request.isMultipart()) {
      const { fields, file } = await readMultipart(request);
      raw = { ...raw, ...fields };
      ctx.params = new Params(raw);
      ctx.file = file;
    }
    contexts.set(request, ctx);
    // Query and form are one set of parameters to the app, so the route's form checks them whole.
    if (endpoint.form) request.query = raw;
  };

  const handle = (endpoint: Endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const ctx = contexts.get(request)!;
    const result = await endpoint.handle(ctx, request.query as never);
    return reply.send(okEnvelope(result.data, result.msg, result.extra));
  };

  for (const endpoint of options.endpoints) {
    app.route({
      method: ['GET', 'POST'],
      url: `/${endpoint.path}`,
      schema: endpoint.form ? { querystring: endpoint.form } : undefined,
      preValidation: admit(endpoint),
      handler: handle(endpoint),
    });
  }
  options.extraRoutes(app, contextOf);
  registerErrorHandler(app);
  registerWebBuild(app, options.webRoot);
  return app;
}
