import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { apiConfig } from '../constants/api_config';
import {
  BadRequestException,
  HttpClientError,
  OtherException,
  SessionEndedError,
  UnAuthorizedException,
} from '../exceptions/app_exceptions';
import { reasonPhrase } from '../exceptions/reason_phrases';
import { appLog } from '../utils/app_log';
import { redactBody, redactUrl, redactValue } from '../utils/redact';
import { UNREADABLE_ANSWER } from '../utils/failure_toast';
import { jsonMessageOf } from '../utils/json_message';
import { type QueryParameters, withQuery } from './query_string';

export interface DioResponse<Data = unknown> {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: Data;
  /** Lower-cased header names. */
  readonly headers: Record<string, string>;
}

export interface DioClientOptions {
  baseUrl?: string;
  /** Limits for JSON requests and for file transfers, in milliseconds. */
  timeoutMs?: number;
  transferTimeoutMs?: number;
}

// axios has one timer per request: connecting (5 s) and receiving (10 s) share it.
const requestTimeoutMs = 15_000;
// Uploads and downloads may stream for longer than a JSON answer.
const transferTimeoutMs = 120_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The app's one HTTP client: base address, headers, accepted statuses, exceptions. It knows
 * nothing of the session: its owner hands it the stored token, the session's signal and what to
 * do on a server error.
 *
 * Every request carries the signal of the session it was sent in. When that signal is aborted (a
 * sign-out), the request is cancelled and fails with `SessionEndedError`, as does an answer that
 * comes for it anyway: it never resolves with an answer, never hands a server error over, and
 * callers pass that error by in silence.
 */
export class DioClient {
  readonly dio: AxiosInstance;
  readonly baseUrl: string;
  /**
   * Run on an answer of 500 or more (or none) to a request of the session still on, or of no
   * session, before the request fails; never for the sign-in request itself. The owner ends the
   * session then, so the rest of a burst fails as of an ended session and the user is told once.
   */
  onServerError: (reason: string) => void = () => {};
  private session: AbortSignal | undefined;
  private readonly defaultHeaders: Record<string, string>;
  private readonly transferTimeoutMs: number;

  constructor(options: DioClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiConfig().baseUrl;
    this.defaultHeaders = DioClient.headers(undefined);
    this.transferTimeoutMs = options.transferTimeoutMs ?? transferTimeoutMs;
    // eslint-disable-next-line import/no-named-as-default-member -- axios has no named create
    this.dio = axios.create({
      baseURL: this.baseUrl,
      // A path is always joined to the service's address: an absolute one cannot carry the
      // session's token to another host.
      allowAbsoluteUrls: false,
      timeout: options.timeoutMs ?? requestTimeoutMs,
      // Every status reaches the client's own check below.
      validateStatus: () => true,
      // The session rides on its token, never on a cookie: no XSRF cookie to read, whose
      // asynchronous read in a browser holds each request back a task or more.
      withXSRFToken: false,
      xsrfCookieName: undefined,
    });
  }

  /** The headers a client starts with for a stored token (none, or "guest", gives no session header). */
  static headers(token: string | undefined): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined && token !== 'guest') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** Takes up the session of the token stored on the phone, as the session owner finds it. */
  useStoredToken(token: string | undefined): void {
    const { Authorization: authorization } = DioClient.headers(token);
    if (authorization === undefined) this.removeAuthorization();
    else this.defaultHeaders.Authorization = authorization;
  }

  /**
   * The session every request carries from now on; none while nobody is signed in. Its owner
   * aborts the signal when the session ends.
   */
  carrySession(signal: AbortSignal | undefined): void {
    this.session = signal;
  }

  /** The signal of the session requests are sent in now, for work that outlasts one request. */
  get sessionSignal(): AbortSignal | undefined {
    return this.session;
  }

  /** A copy of the headers every request carries now. */
  get currentHeaders(): Record<string, string> {
    return { ...this.defaultHeaders };
  }

  /** Ends the session on this client: later requests carry no token. */
  removeAuthorization(): void {
    delete this.defaultHeaders.Authorization;
  }

  async get(path: string, queryParameters?: QueryParameters): Promise<DioResponse> {
    const response = await this.send('GET', withQuery(path, queryParameters));
    return this.accept(response, [200]);
  }

  async post(path: string, data?: unknown): Promise<DioResponse> {
    const response = this.accept(await this.send('POST', path, data), [200, 201, 204]);
    if (isSignIn(path)) this.takeSignInToken(response);
    return response;
  }

  async put(path: string, data?: unknown): Promise<DioResponse> {
    return this.accept(await this.send('PUT', path, data), [200]);
  }

  async delete(path: string): Promise<DioResponse> {
    return this.accept(await this.send('DELETE', path), [200, 204]);
  }

  async postFile(path: string, data: FormData): Promise<DioResponse> {
    // Multipart for this request alone; axios would turn a form into JSON under the default type.
    const response = await this.send('POST', path, data, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: this.transferTimeoutMs,
    });
    return this.accept(response, [200, 201]);
  }

  async download(path: string): Promise<DioResponse<ArrayBuffer>> {
    const response = await this.send('GET', path, undefined, {
      responseType: 'arraybuffer',
      timeout: this.transferTimeoutMs,
    });
    if (response.statusCode === 200) return { ...response, data: toArrayBuffer(response.data) };
    if (response.statusCode >= 400 && response.statusCode <= 499) {
      // The fixed text stays the exception's; a JSON refusal's message goes with it for the user.
      throw new OtherException(
        'Failed to download file.',
        response.statusCode,
        refusalMessage(response.data),
      );
    }
    throw new OtherException(bodyText(response.data), response.statusCode);
  }

  private async send(
    method: Method,
    url: string,
    data?: unknown,
    extra: { headers?: Record<string, string>; responseType?: 'arraybuffer'; timeout?: number } = {},
  ): Promise<DioResponse> {
    // The log's arguments are built only where the log goes somewhere: a list's whole answer is
    // walked to redact it.
    if (__DEV__) {
      appLog(
        `${method} ${redactUrl(url)}`,
        data === undefined || data instanceof FormData ? '' : redactValue(data),
      );
    }
    const session = this.session;
    if (session?.aborted) throw new SessionEndedError();
    let raw: AxiosResponse;
    try {
      raw = await this.dio.request({
        method,
        url,
        data,
        headers: { ...this.defaultHeaders, ...extra.headers },
        responseType: extra.responseType,
        timeout: extra.timeout,
        signal: session,
      });
    } catch (error) {
      if (session?.aborted) throw new SessionEndedError();
      throw noAnswerError(error);
    }
    // An answer that came as its session ended belongs to nobody now.
    if (session?.aborted) throw new SessionEndedError();
    const response = toDioResponse(raw);
    this.checkStatus(response, url);
    if (__DEV__ && extra.responseType !== 'arraybuffer') appLog('RESPONSE', redactValue(response.data));
    return response;
  }

  /**
   * Runs on every answer of a session still on: a server error, or an answer without a status,
   * goes to `onServerError` with the reason to tell the user.
   */
  private checkStatus(response: DioResponse, url: string): void {
    appLog(`STATUS CODE: ${response.statusCode}`);
    if (response.statusCode < 500) return;
    const reason = `The service failed (${response.statusCode} ${response.statusMessage}).`.replace(
      ' )',
      ')',
    );
    // Nobody is signed in yet: there is no session to end, and the form keeps what was typed.
    if (isSignIn(url)) throw new HttpClientError(reason, 'serverNoSignOut');
    this.onServerError(reason);
    throw new HttpClientError(reason, 'server');
  }

  private accept(response: DioResponse, accepted: number[]): DioResponse {
    if (accepted.includes(response.statusCode)) return response;
    const body = bodyText(response.data);
    if (response.statusCode === 400) throw new BadRequestException(body, 400);
    if (response.statusCode === 401) throw new UnAuthorizedException(body, 401);
    throw new OtherException(body || response.statusMessage, response.statusCode);
  }

  private takeSignInToken(response: DioResponse): void {
    const body = response.data as Record<string, unknown> | null;
    const authorisation = body && typeof body === 'object' ? body.authorisation : undefined;
    if (!authorisation || typeof authorisation !== 'object') {
      // A refusal answered with an accepted status: its "status" is the service's own words.
      const status = body && typeof body === 'object' ? body.status : undefined;
      const refused = typeof status === 'string' && status && status !== 'success';
      throw new HttpClientError(refused ? status : UNREADABLE_ANSWER, 'answer');
    }
    const token = (authorisation as Record<string, unknown>).token;
    this.defaultHeaders.Authorization = `Bearer ${typeof token === 'string' ? token : ''}`;
  }
}

function isSignIn(url: string): boolean {
  return url.split('?')[0].endsWith('/auth/login');
}

function toDioResponse(raw: AxiosResponse): DioResponse {
  const statusCode = raw.status ? raw.status : 501;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    statusCode,
    statusMessage: raw.statusText || reasonPhrase(statusCode),
    data: raw.data,
    headers,
  };
}

// An error body becomes an exception's message, and messages reach logs and toasts: secrets go first.
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return redactBody(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return redactBody(new TextDecoder().decode(data));
  return JSON.stringify(redactValue(data));
}

function refusalMessage(data: unknown): string | undefined {
  return data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? jsonMessageOf(data) : undefined;
}

// Node's adapter hands bytes over as a Buffer view; callers get a plain ArrayBuffer everywhere.
function toArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer as ArrayBuffer;
  }
  return new ArrayBuffer(0);
}

// The underlying error carries the request's address, parameters and headers: none of it leaves here.
function noAnswerError(error: unknown): HttpClientError {
  appLog('error', isAxiosError(error) ? `${error.code ?? ''} ${error.message}` : 'request failed');
  if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
    return new HttpClientError('The service did not answer in time.', 'timeout');
  }
  return new HttpClientError('The service could not be reached.', 'connection');
}
