import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import qs from 'qs';
import type { UploadedFile } from './context.ts';
import { BusinessError, CODES } from './envelope.ts';
import type { ParamRecord } from './params.ts';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Bracketed keys (`city[regionId]`, `a[0]`) arrive nested; the limits keep hostile forms small. */
export const QS_OPTIONS = { depth: 5, arrayLimit: 200, parameterLimit: 2000 } as const;

const malformed = () => new BusinessError(CODES.badRequest, '请求参数格式不正确');

/** A body the parser could not read: refused as the caller's fault, noted in one log line. */
export class MalformedBody extends BusinessError {
  constructor(readonly reason: string) {
    super(CODES.badRequest, '请求格式不正确');
  }
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, qs.parse(String(body), QS_OPTIONS));
      } catch {
        done(malformed(), undefined);
      }
    },
  );
  // An empty JSON body is an empty form, not an error; only an object body carries parameters.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      const parsed: unknown = JSON.parse(text);
      done(null, parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {});
    } catch {
      done(malformed(), undefined);
    }
  });
  void app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 10_000 },
  });
}

export function paramsOf(request: FastifyRequest): ParamRecord {
  const query = (request.query ?? {}) as ParamRecord;
  const body =
    request.body && typeof request.body === 'object' ? (request.body as ParamRecord) : {};
  return { ...query, ...body };
}

/** Multipart text parts join the parameters; the one file part is kept whole (the size limit applies). */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: ParamRecord; file: UploadedFile | undefined }> {
  const fields: ParamRecord = {};
  let file: UploadedFile | undefined;
  if (!request.isMultipart()) return { fields, file };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        file ??= { fieldName: part.fieldname, fileName: part.filename, bytes };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The framework's own limits keep their messages; what the parser trips over (no
    // boundary, a part cut short) is the caller's malformed body, not our fault.
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('FST_')) throw error;
    throw new MalformedBody(error instanceof Error ? error.message : String(error));
  }
  return { fields, file };
}
