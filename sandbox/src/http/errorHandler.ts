import type { FastifyInstance } from 'fastify';
import { MalformedBody } from './bodyParsers.ts';
import { BusinessError, CODES, errorEnvelope } from './envelope.ts';

/** What the framework's own refusals mean to a member. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_REQ_FILE_TOO_LARGE: '图片不能超过10MB',
  FST_FILES_LIMIT: '一次只能上传一张图片',
  FST_PARTS_LIMIT: '请求内容过多',
  FST_FIELDS_LIMIT: '请求内容过多',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以表单方式上传图片',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
};

/** Every failure becomes an envelope; a stack trace goes to the console, never to the caller. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof MalformedBody) {
      console.warn(`${request.method} ${request.url.split('?')[0]} refused: ${error.reason}`);
    }
    if (error instanceof BusinessError) {
      return reply.code(200).send(errorEnvelope(error.code, error.message));
    }
    const code = (error as { code?: string }).code ?? '';
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (FRAMEWORK_MESSAGES[code] || (status >= 400 && status < 500)) {
      return reply
        .code(200)
        .send(errorEnvelope(CODES.badRequest, FRAMEWORK_MESSAGES[code] ?? '请求格式不正确'));
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send(errorEnvelope(CODES.internal, '服务器开小差了，请稍后重试'));
  });
}
