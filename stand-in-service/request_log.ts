/*
 * Keeps a log of the API requests in two steps. startRecord adds an entry with an empty body to
 * the caller's list, and recordBody later completes that same object, which it finds by the
 * request. The first step has to come before the second: a request without an entry, such as one
 * outside /api, is passed over in silence. The query is stored undecoded, exactly as it stood in
 * the URL.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyRequest } from 'fastify';

import type { MultipartBody } from './multipart';

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  rawBody: string;
  /**
   * Set only for a body that was read as multipart; files keep their size instead of their data.
   */
  multipart?: {
    fields: [string, string][];
    files: { field: string; filename: string; contentType: string; size: number }[];
  };
}

/**
 * Only the first "?" splits: "/a?b=1?c" gives "/a" and "b=1?c". "/a" and "/a?" both give an empty
 * query.
 */
export function splitUrl(url: string): { path: string; rawQuery: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

export function isApiPath(path: string): boolean {
  // The slash matters: "/api/x" belongs to the API, "/apidocs" does not.
  return path === '/api' || path.startsWith('/api/');
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // A header that Node gives as a list becomes one text, so ["a", "b"] is kept as "a, b".
    if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * Weak keys let a finished request be freed, while its record lives on in the log.
 */
const records = new WeakMap<FastifyRequest, RecordedRequest>();

// Starts the record of an /api request; the body is filled in once it has been read.
export function startRecord(request: FastifyRequest, log: RecordedRequest[]): void {
  const { path, rawQuery } = splitUrl(request.raw.url ?? '');
  if (!isApiPath(path)) return;
  const record: RecordedRequest = {
    method: request.raw.method ?? '',
    path,
    rawQuery,
    headers: flatHeaders(request.raw.headers),
    rawBody: '',
  };
  // The log and the map share one object, so what recordBody sets later shows up in the log.
  log.push(record);
  records.set(request, record);
}

export function recordBody(
  request: FastifyRequest,
  rawBody: Buffer,
  multipart: MultipartBody | undefined,
): void {
  const record = records.get(request);
  if (record === undefined) return;
  // Bytes that are not valid UTF-8 are replaced in this text, so a file's size is taken from its
  // buffer below and not from here.
  record.rawBody = rawBody.toString();
  if (multipart !== undefined) {
    record.multipart = {
      fields: multipart.fields.map(([name, value]) => [name, value]),
      files: multipart.files.map(({ field, filename, contentType, data }) => ({
        field,
        filename,
        contentType,
        size: data.length,
      })),
    };
  }
}
