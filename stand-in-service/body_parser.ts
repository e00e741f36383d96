import type { FastifyInstance } from 'fastify';

import { multipartBoundary, parseMultipart } from './multipart';
import { recordBody } from './request_log';

export class BadBodyError extends Error {
  readonly statusCode = 400;
}

// One parser for every content type: it keeps the raw body for the log, then decodes
// JSON (an empty JSON body is no body, as a lenient service treats it), multipart and text.
export function installBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
    const contentType = request.headers['content-type'] ?? '';
    const boundary = multipartBoundary(contentType);
    const multipart = boundary === undefined ? undefined : parseMultipart(raw, boundary);
    recordBody(request, raw, multipart);
    if (boundary !== undefined) {
      if (multipart === undefined) done(new BadBodyError('Malformed multipart body'));
      else done(null, multipart);
    } else if (/^application\/([\w.+-]+\+)?json\s*(;|$)/i.test(contentType)) {
      decodeJson(raw.toString(), done);
    } else if (/^text\//i.test(contentType)) {
      done(null, raw.toString());
    } else {
      done(null, raw);
    }
  });
}

function decodeJson(text: string, done: (error: Error | null, body?: unknown) => void): void {
  if (text.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    done(null, JSON.parse(text));
  } catch {
    done(new BadBodyError('Malformed JSON body'));
  }
}
