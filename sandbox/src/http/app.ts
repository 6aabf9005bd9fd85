import fs from 'node:fs';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import qs from 'qs';
import { memberForToken } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';
import { absolutePicture } from '../records/pictureRefs.ts';
import type { RequestContext, SandboxSettings, UploadedFile } from './context.ts';
import type { Endpoint } from './endpoints.ts';
import { BusinessError, CODES, errorEnvelope, okEnvelope } from './envelope.ts';
import { Params, type ParamRecord } from './params.ts';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const QS_OPTIONS = { depth: 5, arrayLimit: 200, parameterLimit: 2000 } as const;

export interface AppOptions {
  db: Db;
  settings: SandboxSettings;
  endpoints: Endpoint[];
  /** Routes outside the catalogue (uploads, notifications, operator moves). */
  extraRoutes: (app: FastifyInstance, contextOf: ContextFactory) => void;
  webRoot?: string;
  log: boolean;
}

export type ContextFactory = (request: FastifyRequest) => RequestContext;

const HOST_PATTERN = /^[A-Za-z0-9.\-:[\]]{1,255}$/;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = host && HOST_PATTERN.test(host) ? host : `${request.hostname}`;
  return `${request.protocol}://${safeHost}`;
}

function mergedParams(request: FastifyRequest): ParamRecord {
  const query = (request.query ?? {}) as ParamRecord;
  const body =
    request.body && typeof request.body === 'object' ? (request.body as ParamRecord) : {};
  return { ...query, ...body };
}

function isApiPath(url: string): boolean {
  return /[?&]route=/.test(url) || /^\/(sandbox|uploads)\//.test(url);
}

export function buildApp(options: AppOptions): FastifyInstance {
  const { db, settings } = options;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: {
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
      querystringParser: (text: string) => qs.parse(text, QS_OPTIONS),
    },
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, qs.parse(String(body), QS_OPTIONS));
      } catch {
        done(new BusinessError(CODES.badRequest, '请求参数格式不正确'), undefined);
      }
    },
  );
  // An empty JSON body is an empty form, not an error; bodies are never trusted to be objects.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      const parsed: unknown = JSON.parse(text);
      done(null, parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {});
    } catch {
      done(new BusinessError(CODES.badRequest, '请求参数格式不正确'), undefined);
    }
  });
  void app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 10_000 },
  });

  // Developers run the Expo dev server on another port, so any origin may call.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'Content-Type',
        )
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  const log = (line: string) => {
    if (options.log) console.log(`${new Date().toISOString()} ${line}`);
  };
  if (options.log) {
    // Paths only: the query carries the token.
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
    });
  }

  const contextOf: ContextFactory = (request) => {
    const origin = originOf(request);
    return {
      db,
      settings,
      log,
      origin,
      url: (ref) => absolutePicture(origin, ref),
      method: request.method,
      params: new Params(mergedParams(request)),
      member: undefined,
      file: undefined,
    };
  };

  /** Multipart fields join the parameters; the one file part is kept whole (the size limit applies). */
  const readMultipart = async (
    request: FastifyRequest,
    ctx: RequestContext,
  ): Promise<RequestContext> => {
    if (!request.isMultipart()) return ctx;
    const fields: ParamRecord = {};
    let file: UploadedFile | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        file ??= { fieldName: part.fieldname, fileName: part.filename, bytes };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    return { ...ctx, params: new Params({ ...mergedParams(request), ...fields }), file };
  };

  const handle = (endpoint: Endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const ctx = await readMultipart(request, contextOf(request));
    const token = ctx.params.text('token', 'token', 200).trim();
    if (endpoint.access !== 'public' && token) ctx.member = memberForToken(db, token);
    if (endpoint.access === 'member') {
      if (!token) return reply.send(errorEnvelope(CODES.tokenMissing, '请先登录'));
      if (!ctx.member)
        return reply.send(errorEnvelope(CODES.tokenInvalid, '登录已过期，请重新登录'));
    }
    const result = await endpoint.handle(ctx);
    return reply.send(okEnvelope(result.data, result.msg, result.extra));
  };

  for (const endpoint of options.endpoints) {
    app.route({ method: ['GET', 'POST'], url: `/${endpoint.path}`, handler: handle(endpoint) });
  }
  options.extraRoutes(app, contextOf);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof BusinessError)
      return reply.code(200).send(errorEnvelope(error.code, error.message));
    const code = (error as { code?: string }).code ?? '';
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const known: Record<string, string> = {
      FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
      FST_REQ_FILE_TOO_LARGE: '图片不能超过10MB',
      FST_FILES_LIMIT: '一次只能上传一张图片',
      FST_INVALID_MULTIPART_CONTENT_TYPE: '请以表单方式上传图片',
      FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
      FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
    };
    if (known[code] || (status >= 400 && status < 500)) {
      return reply.code(200).send(errorEnvelope(CODES.badRequest, known[code] ?? '请求格式不正确'));
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send(errorEnvelope(CODES.internal, '服务器开小差了，请稍后重试'));
  });

  const webRoot =
    options.webRoot && fs.existsSync(options.webRoot) ? path.resolve(options.webRoot) : undefined;
  if (webRoot) {
    void app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && request.method === 'GET' && !isApiPath(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
    }
    return reply.code(404).send(errorEnvelope(CODES.unknownPath, '接口不存在'));
  });

  return app;
}
