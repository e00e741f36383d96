// Shared by the tests of this folder: a service on a random port, reset before each test,
// and a plain HTTP client. The jest-expo preset swaps the global fetch for Expo's stub even
// in the node environment, so the tests speak HTTP through node:http; it also sends a path
// exactly as written, where fetch would tidy "/../" away.
import { request as httpRequest } from 'node:http';

import type { Account } from './seed/accounts';
import { type StandInOptions, type StandInService, startStandInService } from './server';

export function serviceForTests(options: StandInOptions = {}): () => StandInService {
  let service: StandInService | undefined;
  beforeAll(async () => {
    service = await startStandInService(options);
  });
  beforeEach(() => service?.reset());
  afterAll(async () => {
    await service?.close();
  });
  return () => {
    if (service === undefined) throw new Error('the service has not started');
    return service;
  };
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as it came, for binary answers. */
  bytes: Buffer;
  json(): unknown;
}

export function call(url: string, options: CallOptions = {}): Promise<Answer> {
  const match = /^http:\/\/([^/:]+):(\d+)(\/.*)?$/.exec(url);
  if (match === null) throw new Error(`not an http URL: ${url}`);
  const [, hostname, port, path = '/'] = match;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString();
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export function jsonCall(url: string, method: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return call(url, { method, headers, body: JSON.stringify(body) });
}

export function loginUrl(apiUrl: string, email: string, password: string): string {
  return `${apiUrl}/auth/login?email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
}

export async function signIn(service: StandInService, account: Account): Promise<string> {
  const answer = await call(loginUrl(service.apiUrl, account.user.email, account.password), {
    method: 'POST',
  });
  return (answer.json() as { authorisation: { token: string } }).authorisation.token;
}

/** A request signed in as the account, its body read as JSON (none when empty). */
export async function callAs(
  service: StandInService,
  account: Account,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const token = await signIn(service, account);
  const url = `${service.apiUrl}${path}`;
  const answer =
    body === undefined
      ? await call(url, { method, headers: { Authorization: `Bearer ${token}` } })
      : await jsonCall(url, method, body, token);
  return { status: answer.status, body: answer.text === '' ? undefined : answer.json() };
}
