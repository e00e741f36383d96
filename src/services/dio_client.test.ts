/** @jest-environment node */
import { startStandInService, type StandInService } from '../../stand-in-service/server';
import {
  BadRequestException,
  HttpClientError,
  OtherException,
  SessionEndedError,
} from '../exceptions/app_exceptions';
import { DioClient, type DioClientOptions } from './dio_client';
import { captureAppLog } from '../utils/test_support/app_log_buffer';

let service: StandInService;
// What the session owner would do on a server error; its own tests show what that is.
const serverError = jest.fn();

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  // `mockReset` drops the implementation as well as the recorded calls. One test below makes this
  // mock abort its session, and that must not carry over into the tests that follow.
  serverError.mockReset();
});

/**
 * Gives a fresh client on each call, so no token or session passes from one test to another. The
 * options are spread after `baseUrl`, which lets a test put its own address in place of the
 * service's.
 */
function client(options: DioClientOptions = {}): DioClient {
  const dio = new DioClient({ baseUrl: service.apiUrl, ...options });
  dio.onServerError = serverError;
  return dio;
}
const lastRequest = () => service.requests[service.requests.length - 1];

type Operation = 'get' | 'post' | 'put' | 'delete' | 'postFile';
const call = (dio: DioClient, operation: Operation) => {
  if (operation === 'postFile') return dio.postFile('/probe', new FormData());
  if (operation === 'get' || operation === 'delete') return dio[operation]('/probe');
  return dio[operation]('/probe', { a: 1 });
};
/**
 * A file upload travels as a POST, so its fault has to be registered under that method.
 */
const methodOf = (operation: Operation) => (operation === 'postFile' ? 'POST' : operation.toUpperCase());

describe('accepted statuses per operation', () => {
  // Each row goes through the list of statuses its operation hands to `accept`. PUT lists only
  // 200, for example, so a 204 falls past the checks for 400 and 401 and ends as `OtherException`,
  // while DELETE lists 204 and resolves.
  test.each<[Operation, number, string]>([
    ['get', 200, 'answer'],
    ['get', 201, 'OtherException'],
    ['get', 204, 'OtherException'],
    ['post', 200, 'answer'],
    ['post', 201, 'answer'],
    ['post', 204, 'answer'],
    ['put', 200, 'answer'],
    ['put', 204, 'OtherException'],
    ['delete', 200, 'answer'],
    ['delete', 204, 'answer'],
    ['delete', 201, 'OtherException'],
    ['postFile', 200, 'answer'],
    ['postFile', 201, 'answer'],
    ['postFile', 204, 'OtherException'],
    ['get', 400, 'BadRequestException'],
    ['post', 401, 'UnAuthorizedException'],
    ['put', 403, 'OtherException'],
    ['delete', 404, 'OtherException'],
    ['post', 409, 'OtherException'],
  ])('%s answered %i gives %s', async (operation, status, outcome) => {
    // Faults are matched on the full path: the client asks for `/probe`, and the `/api` in front
    // comes from the service's base address.
    service.faults.set({
      method: methodOf(operation),
      path: '/api/probe',
      status,
      body: { message: 'said' },
    });
    // Both outcomes are folded into one object with a `kind`, so that the table can name an answer
    // and an exception class alike as plain text.
    const result = await call(client(), operation).then(
      (answer) => ({ kind: 'answer', status: answer.statusCode }),
      (error: Error) => ({ kind: error.constructor.name, text: error.message }),
    );
    expect(result.kind).toBe(outcome);
    // A 204 carries no body, so the exception's text comes from the status phrase and only its
    // type is checked. For the others the client passes on the whole JSON as text, yet the message
    // must read just "said".
    if (outcome !== 'answer')
      expect(result).toMatchObject({ text: status === 204 ? expect.any(String) : 'said' });
    // Every status in the table is below 500, where `checkStatus` returns before it reaches the
    // owner's callback.
    expect(serverError).not.toHaveBeenCalled();
  });

  test('the exceptions hold the body as text', async () => {
    service.faults.set({ method: 'GET', path: '/api/probe', status: 400, body: 'plain words' });
    const error = await client()
      .get('/probe')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BadRequestException);
    // These words are not JSON, so axios leaves them a string and `bodyText` takes its string
    // branch; a parsed body would be turned back into JSON text instead.
    expect((error as BadRequestException).body).toBe('plain words');
  });
});

describe('server errors go to the session owner', () => {
  test.each([500, 502, 503])('a %i is handed over once and the request fails', async (status) => {
    const dio = client();
    service.faults.set({ method: 'POST', path: '/api/probe', status });
    // `checkStatus` calls the owner first and throws afterwards, so the call is already recorded
    // when the rejection is seen.
    await expect(dio.post('/probe', {})).rejects.toBeInstanceOf(HttpClientError);
    expect(serverError).toHaveBeenCalledTimes(1);
  });

  test('three loads of a session fail together: the owner hears of the first only', async () => {
    const dio = client();
    const session = new AbortController();
    dio.useStoredToken('tok');
    // The signal has to be in place before the requests go out: `send` reads the client's session
    // once, at its start.
    dio.carrySession(session.signal);
    // as the session owner does: the session ends at the first
    serverError.mockImplementation(() => session.abort());
    service.faults.set({ method: 'GET', path: '/api/probe', status: 503 });
    // Each failure is caught on its own, so `Promise.all` waits for all three instead of stopping
    // at the first rejection.
    const failures = await Promise.all(
      Array.from({ length: 3 }, () => dio.get('/probe').catch((error: unknown) => error)),
    );
    expect(serverError.mock.calls).toEqual([['The service failed (503 Service Unavailable).']]);
    // The request that reported the error still fails with its own `HttpClientError`. The abort
    // inside the callback turns the other two into ended-session errors, whether they are
    // cancelled on the way or answered already: 3 sent, 2 ended.
    expect(failures.filter((error) => error instanceof SessionEndedError)).toHaveLength(2);
  });

  test('a request of no session hands its server error over too', async () => {
    // No session was handed to this client, so the checks for an aborted signal find nothing and
    // the status check runs as usual.
    service.faults.set({ method: 'POST', path: '/api/user/forgotPassword', status: 500 });
    await expect(client().post('/user/forgotPassword', {})).rejects.toMatchObject({ kind: 'server' });
    expect(serverError.mock.calls).toEqual([['The service failed (500 Internal Server Error).']]);
  });

  test("the sign-in request's own server error ends nothing: it fails with the reason", async () => {
    // The request below has a query, and `isSignIn` compares only what stands before the "?". It
    // throws `serverNoSignOut` before the owner's callback can be reached.
    service.faults.set({ method: 'POST', path: '/api/auth/login', status: 500 });
    const error = await client()
      .post('/auth/login?email=a&password=b')
      .catch((caught: unknown) => caught);
    expect(error).toEqual(
      new HttpClientError('The service failed (500 Internal Server Error).', 'serverNoSignOut'),
    );
    expect(serverError).not.toHaveBeenCalled();
  });

  test('no answer at all (a time-out) fails without signing out', async () => {
    // Held until the test ends: the client's limit runs out first on any machine.
    service.faults.set({ method: 'GET', path: '/api/probe', hold: 'never' });
    const error = await client({ timeoutMs: 300 })
      .get('/probe')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpClientError);
    // The 300 ms replace the client's default of 15,000. axios reports its own time-out with a
    // code that `noAnswerError` turns into this kind; any other failure without an answer becomes
    // `connection`.
    expect((error as HttpClientError).kind).toBe('timeout');
    expect(serverError).not.toHaveBeenCalled();
  });

  test('a refused connection fails without signing out', async () => {
    // A second service is started and closed just to get an address where nothing listens any
    // more; the shared one must stay up for the other tests.
    const closed = await startStandInService();
    const address = closed.apiUrl;
    await closed.close();
    const error = await client({ baseUrl: address })
      .get('/probe')
      .catch((caught: unknown) => caught);
    expect(error).toEqual(expect.objectContaining({ kind: 'connection' }));
    expect(serverError).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  test('query parameters keep their order and encoding after "?fields="', async () => {
    await client()
      .get('/documents?fields=', { b: 'x&y', a: 'p+q=r#s t', flag: undefined })
      .catch(() => undefined);
    expect(lastRequest().path).toBe('/api/documents');
    // The path already has a query, so the parameters are joined with "&", b before a as they were
    // given. An unencoded "+" could be read as a blank and a "#" would cut the query short; an
    // undefined value leaves the bare name.
    expect(lastRequest().rawQuery).toBe('fields=&b=x%26y&a=p%2Bq%3Dr%23s%20t&flag');
  });

  test('an upload is multipart for that request alone; the next JSON request is JSON again', async () => {
    service.faults.set({ method: 'POST', path: '/api/probe', status: 200, body: {} });
    const dio = client();
    const form = new FormData();
    form.append('documentId', 'd1');
    form.append('uploadFile', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'a.pdf');
    // The multipart header is passed as an extra for one call. `send` spreads it over a copy of
    // the default headers, so the defaults stay JSON for the `post` further down.
    await dio.postFile('/probe', form);
    const upload = lastRequest();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.multipart?.fields).toEqual([['documentId', 'd1']]);
    expect(upload.multipart?.files).toEqual([
      expect.objectContaining({ field: 'uploadFile', filename: 'a.pdf' }),
    ]);
    await dio.post('/probe', { a: 1 });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().rawBody).toBe('{"a":1}');
  });

  // The columns are name, status, body, expected failure text and expected service message; a row
  // without a failure text is checked as a success. A 201 is neither 200 nor in the 400s, so its
  // decoded body becomes the message, while a refusal in the 400s gets the fixed text.
  test.each<[string, number, unknown, string | undefined, string | undefined]>([
    ['200 gives the bytes and the headers', 200, 'bytes', undefined, undefined],
    ['403 gives "Failed to download file."', 403, 'bytes', 'Failed to download file.', undefined],
    ['404 gives "Failed to download file."', 404, 'bytes', 'Failed to download file.', undefined],
    [
      '404 with a JSON message gives the fixed text, the message beside it',
      404,
      { message: 'No such file' },
      'Failed to download file.',
      'No such file',
    ],
    ['201 gives the body', 201, 'odd answer', 'odd answer', undefined],
  ])('download: %s', async (_name, status, body, failure, serviceMessage) => {
    service.faults.set({ method: 'GET', path: '/api/file', status, body });
    const outcome = await client()
      .download('/file')
      .catch((error: unknown) => error);
    if (failure) {
      expect(outcome).toBeInstanceOf(OtherException);
      expect((outcome as OtherException).message).toBe(failure);
      expect((outcome as OtherException).serviceMessage).toBe(serviceMessage);
    } else {
      const answer = outcome as Awaited<ReturnType<DioClient['download']>>;
      // Under Node the bytes may arrive as a view into a larger buffer. `toArrayBuffer` copies out
      // just the view's range, so decoding the whole result must give exactly the body.
      expect(new TextDecoder().decode(answer.data)).toBe('bytes');
      expect(answer.headers['content-type']).toBeDefined();
    }
  });

  test('a status without a reason phrase gets the standard one', async () => {
    // With an empty body `accept` has no text to use and falls back to `statusMessage`, which is
    // the answer's own phrase or, failing that, the one `reasonPhrase` gives for 404.
    service.faults.set({ method: 'GET', path: '/api/probe', status: 404, body: '' });
    await expect(client().get('/probe')).rejects.toThrow('Not Found');
  });
});

describe('an absolute address from a caller', () => {
  let elsewhere: StandInService;
  beforeAll(async () => {
    elsewhere = await startStandInService();
  });
  afterAll(() => elsewhere.close());

  // The addresses are functions because the table is built while the tests are being collected,
  // before `beforeAll` has started the other service.
  test.each([
    ['a full address', () => `${elsewhere.apiUrl}/probe`],
    ['a scheme-relative address', () => `${elsewhere.apiUrl.replace(/^http:/, '')}/probe`],
  ])(
    '%s stays under the service address, and the token never reaches the other host',
    async (_case, address) => {
      const dio = client();
      dio.useStoredToken('secret-token');
      // Both `get` and `download` are tried, as each passes the caller's path to `send` with
      // different request options.
      for (const send of [() => dio.get(address()), () => dio.download(address())]) {
        await expect(send()).rejects.toBeInstanceOf(OtherException);
        // The whole foreign address has become path text after `/api/`, which shows that it was
        // joined to the base address and not followed.
        expect(lastRequest().path).toMatch(/^\/api\/.+\/probe$/);
      }
      expect(elsewhere.requests).toEqual([]);
    },
  );
});

describe('the session header', () => {
  test.each([
    ['no token', undefined, undefined],
    ['the "guest" token', 'guest', undefined],
    ['an empty token', '', 'Bearer '],
    ['a token', 'tok', 'Bearer tok'],
  ])('%s handed over by the session owner', async (_name, token, header) => {
    const dio = client();
    // An earlier token is set first, so the rows that expect no header prove that it is removed,
    // not merely that it was never there.
    dio.useStoredToken('earlier');
    dio.useStoredToken(token);
    expect(dio.currentHeaders.Authorization).toBe(header);
    await dio.get('/probe').catch(() => undefined);
    // HTTP drops a header value's trailing blank on the way
    expect(lastRequest().headers.authorization).toBe(header?.trim());
  });

  test('a new client carries none until it is handed a token', async () => {
    await client()
      .get('/probe')
      .catch(() => undefined);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  test('an accepted sign-in sets it, whatever token was stored before', async () => {
    const dio = client();
    dio.useStoredToken('old');
    service.faults.set({
      method: 'POST',
      path: '/api/auth/login',
      status: 200,
      body: { status: 'success', authorisation: { token: 'fresh' } },
    });
    // `post` takes the token out of the answer before it resolves, so the `get` on the next line
    // already carries it in place of the old one.
    await dio.post('/auth/login?email=a&password=b');
    await dio.get('/probe').catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe('Bearer fresh');
  });

  test('an accepted sign-in answer without "authorisation" fails with the service\'s status', async () => {
    service.faults.set({
      method: 'POST',
      path: '/api/auth/login',
      status: 200,
      body: { status: 'Account disabled' },
    });
    await expect(client().post('/auth/login')).rejects.toThrow(
      new HttpClientError('Account disabled', 'answer'),
    );
  });
});

describe("the session's signal", () => {
  // A session's request held at the stand-in, and the session ended while it is out.
  async function heldThenEnded(fault: { method: string; path: string; status?: number }) {
    const dio = client();
    const session = new AbortController();
    dio.useStoredToken('tok');
    dio.carrySession(session.signal);
    service.faults.set({ ...fault, hold: 'out' });
    // The session is still on when this returns. The caller sends its request, waits until the
    // service holds it, and only then aborts.
    return { dio, session };
  }

  test.each<[string, { status?: number }, (dio: DioClient) => Promise<unknown>]>([
    ['a list', {}, (dio) => dio.get('/probe')],
    ['a server error', { status: 500 }, (dio) => dio.get('/probe')],
    ['a download', {}, (dio) => dio.download('/probe')],
  ])('%s answered after the session ended fails as of an ended session', async (_case, fault, send) => {
    const { dio, session } = await heldThenEnded({ method: 'GET', path: '/api/probe', ...fault });
    // The `catch` is attached at once, because the request may reject while the test is still busy
    // with the steps below.
    const outcome = send(dio).catch((error: unknown) => error);
    // Waiting until the service holds the request makes sure it is really out; an earlier abort
    // would end it before it got there.
    await service.faults.held('out');
    session.abort();
    service.faults.release('out');
    expect(await outcome).toBeInstanceOf(SessionEndedError);
    expect(serverError).not.toHaveBeenCalled();
  });

  test('an answer that arrives as the session ends is dropped, not handed over', async () => {
    const { dio, session } = await heldThenEnded({ method: 'GET', path: '/api/probe', status: 500 });
    // the answer is in the client's hands already when the sign-out comes, in the same turn
    const answered = dio.dio.interceptors.response.use((response) => {
      // The interceptor runs once the answer has arrived but before `send` gets it back, too late
      // for a cancellation. Only the check after the `try` block can drop this answer; without it
      // the 500 would go to the owner.
      session.abort();
      return response;
    });
    const outcome = dio.get('/probe').catch((error: unknown) => error);
    await service.faults.held('out');
    service.faults.release('out');
    expect(await outcome).toBeInstanceOf(SessionEndedError);
    dio.dio.interceptors.response.eject(answered);
    expect(serverError).not.toHaveBeenCalled();
  });

  test("the next session's requests go, and its server errors are handed over", async () => {
    const { dio, session } = await heldThenEnded({ method: 'GET', path: '/api/probe', status: 500 });
    const old = dio.get('/probe').catch((error: unknown) => error);
    await service.faults.held('out');
    session.abort();
    // The old request keeps the signal it was sent with, so giving the client a new session does
    // not revive it. Its check still looks at the aborted one.
    dio.carrySession(new AbortController().signal);
    service.faults.release('out');
    expect(await old).toBeInstanceOf(SessionEndedError);
    await expect(dio.get('/probe')).rejects.toMatchObject({ kind: 'server' });
    // The single call belongs to the new session's request; the old one failed before its status
    // was looked at.
    expect(serverError).toHaveBeenCalledTimes(1);
  });
});

test('errors and log lines never carry the password or the token', async () => {
  const lines: string[] = [];
  const log = captureAppLog((...parts: unknown[]) => {
    lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  });
  const password = 'pa55-secret';
  const path = `/auth/login?email=admin%40quorvo.test&password=${password}`;
  const messages: string[] = [];
  const dio = client({ timeoutMs: 300 });
  // The three faults reach three different errors: a time-out from `noAnswerError`, a server error
  // from `checkStatus` and a refusal from `accept`. Each could carry the address with its
  // password.
  for (const fault of [{ hold: 'never' }, { status: 500 }, { status: 401, body: 'no' }]) {
    service.faults.clear();
    service.faults.set({ method: 'POST', path: '/api/auth/login', ...fault });
    // Serialising the error as well shows fields that its message leaves out, such as a stored
    // body or a cause.
    await dio
      .post(path)
      .catch((error: Error) => messages.push(String(error), error.message, JSON.stringify(error)));
  }
  service.faults.clear();
  service.faults.set({
    method: 'POST',
    path: '/api/auth/login',
    status: 200,
    body: { status: 'success', authorisation: { token: 'tok-secret' } },
  });
  // The accepted sign-in comes last because its answer holds the token, which the log of the
  // response would show if it were not redacted.
  await dio.post(path);
  log.mockRestore();
  for (const text of [...lines, ...messages]) {
    expect(text).not.toContain(password);
    expect(text).not.toContain('tok-secret');
  }
  // Proves that the log was captured at all: with no lines, the loop above would pass without
  // checking any logging.
  expect(lines.some((line) => line.includes('STATUS CODE: 500'))).toBe(true);
});

describe('error answers are redacted before they become messages', () => {
  // Each value is distinct, so finding one in the output points to the field that got through.
  const secrets = {
    password: 'link-pw-1',
    securityStamp: 'stamp-2',
    concurrencyStamp: 'stamp-3',
    resetPasswordCode: 'code-4',
    token: 'tok-5',
  };
  // The secrets sit at different depths: in an array, in an object, in a body given as JSON text
  // and at the top level. Each status is one its method does not accept, so the body always ends
  // in an exception.
  test.each<[string, 'GET' | 'POST' | 'PUT' | 'DELETE', number, unknown]>([
    ['a 400 of JSON', 'PUT', 400, { errors: [{ ...secrets }], title: 'Bad' }],
    ['a 401 of JSON', 'GET', 401, { user: { ...secrets } }],
    ['a 409 of JSON text', 'POST', 409, JSON.stringify({ link: secrets })],
    ['a 403 to a delete', 'DELETE', 403, { ...secrets }],
  ])('%s', async (_case, method, status, body) => {
    service.faults.set({ method, path: '/api/probe', status, body });
    const dio = client();
    // The entries are functions, so only the one picked by `method` sends a request.
    const send = {
      GET: () => dio.get('/probe'),
      POST: () => dio.post('/probe', {}),
      PUT: () => dio.put('/probe', {}),
      DELETE: () => dio.delete('/probe'),
    }[method];
    const error = (await send().catch((caught: unknown) => caught)) as OtherException;
    // An exception can be shown or logged in several ways, so all four texts are joined and
    // searched together.
    const shown = [error.message, String(error), error.body, JSON.stringify(error)].join(' ');
    for (const secret of Object.values(secrets)) expect(shown).not.toContain(secret);
    // what is not secret stays readable
    expect(error.body).toContain('<redacted>');
  });
});
