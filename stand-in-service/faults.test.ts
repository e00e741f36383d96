/** @jest-environment node */
import { demoAccounts } from './seed/accounts';
import { call, jsonCall, loginUrl, serviceForTests } from './test_helpers';

const service = serviceForTests();
const LOGIN = '/api/auth/login';
const { admin } = demoAccounts;
/**
 * A function, so each test decides when the request starts. The credentials are valid, so a 200
 * below means that the real route answered.
 */
const login = () => call(loginUrl(service().apiUrl, admin.user.email, admin.password), { method: 'POST' });

describe('faults', () => {
  // Each row gives the fault's answer, the content type expected and the exact text: objects and
  // arrays arrive as JSON, a string as plain text.
  it.each([
    ['a JSON body', { status: 500, body: { message: 'boom' } }, /^application\/json/, '{"message":"boom"}'],
    ['a text body', { status: 400, body: 'plain words' }, /^text\/plain/, 'plain words'],
    ['a 200 of the wrong shape', { status: 200, body: [1, 2] }, /^application\/json/, '[1,2]'],
    ['no body', { status: 204 }, undefined, ''],
  ])('answers with the status and %s', async (_case, fault, type, text) => {
    service().faults.set({ method: 'POST', path: LOGIN, ...fault });
    const answer = await login();

    expect(answer.status).toBe(fault.status);
    // The 204 row has no body, so there is no content type to check.
    if (type !== undefined) expect(answer.headers['content-type']).toMatch(type);
    expect(answer.text).toBe(text);
  });

  it('matches the method and the exact path only', async () => {
    // The lower-case method must still match a POST. The next two faults are near misses: the
    // right path under another method, and a path that is only the beginning of the login path.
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

    // The 20 ms below the delay allow for a timer that fires slightly early by the wall clock.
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
    // Node words a connection closed before any response in either of these ways.
    await expect(login()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The request is recorded even though it never got an answer.
    expect(service().requests).toHaveLength(1);
  });

  it('expires after its number of times, and the next set fault takes over', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, status: 500, times: 1 });
    service().faults.set({ method: 'POST', path: LOGIN, status: 401, times: 2 });

    const statuses = [];
    // One login at a time, because the order of the statuses is what is checked: the first uses up
    // the 500, the next two use up the 401, and the fourth finds no fault left and gets the real
    // 200.
    for (let i = 0; i < 4; i += 1) statuses.push((await login()).status);
    expect(statuses).toEqual([500, 401, 401, 200]);
  });

  it('lasts until cleared when no number of times is given', async () => {
    service().faults.set({ method: 'POST', path: LOGIN, status: 500 });
    expect((await login()).status).toBe(500);
    // The second 500 shows that one use does not end a fault set without a count; only the clear
    // below does.
    expect((await login()).status).toBe(500);
    service().faults.clear();
    expect((await login()).status).toBe(200);
  });

  it('comes before the bearer check', async () => {
    // The call is given no token, so getting this body back rather than a 401 shows that the fault
    // answered first.
    service().faults.set({ method: 'PUT', path: '/api/users/profile', status: 200, body: { odd: true } });
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', {});
    expect(answer.json()).toEqual({ odd: true });
  });

  it('refuses an invalid fault set in code', () => {
    // The error is thrown by set itself, before any request is made, hence the wrapping function.
    expect(() => service().faults.set({ method: 'POST', path: 'no-slash' })).toThrow(/path/);
  });

  describe('a hold', () => {
    it('keeps the answer until released, then gives the real one', async () => {
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login' });
      // Turns true only when the answer arrives, which lets the test see that the login is still
      // open without awaiting it.
      let settled = false;
      const answer = login().then((result) => {
        settled = true;
        return result;
      });
      // login() only starts the request. Waiting for its arrival keeps the count and the release
      // below from running too early.
      await service().faults.held('login');
      expect(service().faults.waiting('login')).toBe(1);
      // A second request on the same socket pool still goes through while the first waits.
      expect((await jsonCall(`${service().apiUrl}/user/forgotPassword`, 'POST', {})).status).toBe(200);
      expect(settled).toBe(false);

      service().faults.release('login');
      expect((await answer).json()).toMatchObject({ status: 'success' });
    });

    it('answers with the status and body it is released with', async () => {
      // The fault's own 500 must lose to the 400 given at the release.
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login', status: 500 });
      const answer = login();
      await service().faults.held('login');
      service().faults.release('login', { status: 400, body: { message: 'late refusal' } });
      const result = await answer;
      expect(result.status).toBe(400);
      expect(result.json()).toEqual({ message: 'late refusal' });
    });

    it('gives the fault its own answer when released without one', async () => {
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login', status: 503 });
      const answer = login();
      await service().faults.held('login');
      // With no answer given here, the fault's 503 applies; a hold set without a status falls
      // through to the real route instead, as in the first test of this group.
      service().faults.release('login');
      expect((await answer).status).toBe(503);
    });

    it('lets later requests through once released, and counts every arrival', async () => {
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login' });
      const first = login();
      const second = login();
      // Waits for both logins to arrive, since either could still be on its way when the other is
      // held.
      await service().faults.held('login', 2);
      expect(service().faults.waiting('login')).toBe(2);
      service().faults.release('login');
      expect((await first).status).toBe(200);
      expect((await second).status).toBe(200);
      // This login is not released by anyone: the fault has no count, yet after the release its
      // name no longer holds newcomers.
      expect((await login()).status).toBe(200);
    });

    it('holds anew when its name is set again after the release', async () => {
      // The count of 1 is used up by the first login, so the second can only be held by the fault
      // set again below.
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login', times: 1 });
      const first = login();
      await service().faults.held('login');
      service().faults.release('login');
      expect((await first).status).toBe(200);

      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login', times: 1 });
      const second = login();
      await service().faults.held('login');
      // One, not two: the login released earlier is no longer counted, and its release does not
      // carry over to the new hold.
      expect(service().faults.waiting('login')).toBe(1);
      service().faults.release('login', { status: 500 });
      expect((await second).status).toBe(500);
    });

    it('is let go by a clear, so nothing hangs on a reset', async () => {
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login' });
      const answer = login();
      await service().faults.held('login');
      // No release is called here. If the reset left the login held, the await below would hang
      // until the test timed out.
      service().reset();
      expect((await answer).status).toBe(200);
    });

    it('is released through the control routes too', async () => {
      service().faults.set({ method: 'POST', path: LOGIN, hold: 'login' });
      const answer = login();
      await service().faults.held('login');
      // Built on url rather than apiUrl, because the control routes live outside /api.
      const waiting = await call(`${service().url}/__stand-in/faults/held?hold=login`);
      expect(waiting.json()).toEqual({ waiting: 1 });
      // An empty name is refused and must leave the login held; the 502 at the end shows that it
      // was still waiting for the valid release.
      const refused = await jsonCall(`${service().url}/__stand-in/faults/release`, 'POST', { hold: '' });
      expect(refused.status).toBe(400);
      const release = await jsonCall(`${service().url}/__stand-in/faults/release`, 'POST', {
        hold: 'login',
        status: 502,
      });
      expect(release.status).toBe(204);
      expect((await answer).status).toBe(502);
    });

    it('refuses a hold that is not a name', () => {
      // An empty name is refused when the fault is set, just as the release route refuses one.
      expect(() => service().faults.set({ method: 'POST', path: LOGIN, hold: '' })).toThrow(/hold/);
    });
  });
});
