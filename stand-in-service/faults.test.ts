/** @jest-environment node */
import { demoAccounts } from './seed/accounts';
import { call, jsonCall, loginUrl, serviceForTests } from './test_helpers';

const service = serviceForTests();
const LOGIN = '/api/auth/login';
const { admin } = demoAccounts;
/**
 * A valid sign-in, so it succeeds whenever no fault steps in. That makes a 200 the sign of the
 * real handler.
 */
const login = () => call(loginUrl(service().apiUrl, admin.user.email, admin.password), { method: 'POST' });

describe('faults', () => {
  // Objects and arrays must arrive as JSON, a string as plain text. The last case has no body and
  // so no content type to compare, which its undefined stands for.
  it.each([
    ['a JSON body', { status: 500, body: { message: 'boom' } }, /^application\/json/, '{"message":"boom"}'],
    ['a text body', { status: 400, body: 'plain words' }, /^text\/plain/, 'plain words'],
    ['a 200 of the wrong shape', { status: 200, body: [1, 2] }, /^application\/json/, '[1,2]'],
    ['no body', { status: 204 }, undefined, ''],
  ])('answers with the status and %s', async (_case, fault, type, text) => {
    service().faults.set({ method: 'POST', path: LOGIN, ...fault });
    const answer = await login();

    expect(answer.status).toBe(fault.status);
    if (type !== undefined) expect(answer.headers['content-type']).toMatch(type);
    expect(answer.text).toBe(text);
  });

  it('matches the method and the exact path only', async () => {
    // The lower-case method must still match. The other two faults must not: one has the wrong
    // method for the call below, the other is only the beginning of the login path.
    service().faults.set({ method: 'post', path: LOGIN, status: 503 });
    service().faults.set({ method: 'GET', path: '/api/user/forgotPassword', status: 503 });
    service().faults.set({ method: 'POST', path: '/api/auth', status: 503 });

    expect((await jsonCall(`${service().apiUrl}/user/forgotPassword`, 'POST', {})).status).toBe(200);
    expect((await login()).status).toBe(503);
  });

  it('delays the real answer when it has a delay and no status', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, delayMs: 300 });
    const started = Date.now();
    const answer = await login();

    // Slightly less than the 300 ms asked for, since a timer and the clock can differ by a few
    // milliseconds. The success status shows that the real handler answered after the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.json()).toMatchObject({ status: 'success' });
  });

  it('delays its own answer when it has both', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, delayMs: 200, status: 502 });
    const started = Date.now();
    expect((await login()).status).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  it('drops the connection without an answer', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, noAnswer: true });
    // The client may report the broken connection in either of these ways.
    await expect(login()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The request is logged even though no answer went out.
    expect(service().requests).toHaveLength(1);
  });

  it('expires after its number of times, and the next set fault takes over', async () => {
    // Both faults match the same call. The first is used up by one login, the second by the next
    // two, and the fourth login reaches the real handler.
    service().faults.set({ method: 'POST', path: LOGIN, status: 500, times: 1 });
    service().faults.set({ method: 'POST', path: LOGIN, status: 401, times: 2 });

    const statuses = [];
    // The logins run one after another, because the expected order of statuses depends on it.
    for (let i = 0; i < 4; i += 1) statuses.push((await login()).status);
    expect(statuses).toEqual([500, 401, 401, 200]);
  });

  it('lasts until cleared when no number of times is given', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, status: 500 });
    // Two failures in a row show that a fault without a count is not used up by its first match.
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(500);
    service().faults.clear();
    expect((await login()).status).toBe(200);
  });

  it('comes before the bearer check', async () => {
    // The call sends no token, so getting the fault's body back proves that the fault answered
    // before authentication was checked.
    service().faults.set({ method: 'PUT', path: '/api/users/profile', status: 200, body: { odd: true } });
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', {});
    expect(answer.json()).toEqual({ odd: true });
  });

  it('refuses an invalid fault set in code', () => {
    // The error is thrown by set itself, not returned as a promise, so the call is wrapped in a
    // function for the matcher to run.
    expect(() => service().faults.set({ method: 'POST', path: 'no-slash' })).toThrow(/path/);
  });
});
