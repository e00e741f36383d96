/** @jest-environment node */
import { demoAccounts } from './seed/accounts';
import { call, jsonCall, loginUrl, signIn, serviceForTests } from './test_helpers';

const service = serviceForTests();
const { admin } = demoAccounts;

describe('routing', () => {
  // The first four rows differ from the login route in letter case or a trailing slash, the fifth
  // in its method, so together they show that routes match exactly. The query carries credentials
  // in each case, so a 404 comes from the routing, not from a missing field.
  it.each([
    ['POST', '/api/Auth/login'],
    ['POST', '/API/auth/login'],
    ['POST', '/api/auth/Login'],
    ['POST', '/api/auth/login/'],
    ['GET', '/api/auth/login'],
    ['GET', '/api/nothing-here'],
  ])('answers %s %s with a JSON 404', async (method, path) => {
    const answer = await call(`${service().url}${path}?email=admin%40quorvo.test&password=admin123`, {
      method,
    });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });

  it('takes an empty JSON body as no body', async () => {
    // The credentials travel in the URL, so the login can succeed although the header announces
    // JSON that never comes.
    const answer = await call(loginUrl(service().apiUrl, admin.user.email, admin.password), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
  });

  it('answers malformed JSON with a 400', async () => {
    const answer = await call(`${service().apiUrl}/user/forgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('reset', () => {
  it('brings the store back to the seed and clears the log, the faults and the tokens', async () => {
    const token = await signIn(service(), admin);
    // Changes the admin's password so that the later login with the seed's password shows that the
    // store was restored.
    await jsonCall(
      `${service().apiUrl}/user/changepassword`,
      'POST',
      { oldPassword: admin.password, newPassword: 'other' },
      token,
    );
    service().faults.set({ method: 'POST', path: '/api/user/forgotPassword', status: 500 });

    service().reset();

    // Has to come before the next calls, which would be logged themselves.
    expect(service().requests).toEqual([]);
    const signedIn = await call(loginUrl(service().apiUrl, admin.user.email, admin.password), {
      method: 'POST',
    });
    expect(signedIn.json()).toMatchObject({ status: 'success' });
    // Answers 200 only if the fault set above, a 500 on this path, is gone.
    const forgot = await jsonCall(`${service().apiUrl}/user/forgotPassword`, 'POST', {
      email: admin.user.email,
    });
    expect(forgot.status).toBe(200);
    const withOldToken = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', admin.user, token);
    expect(withOldToken.status).toBe(401);
  });

  it('keeps the seed itself unchanged by what the store goes through', async () => {
    const token = await signIn(service(), admin);
    await jsonCall(
      `${service().apiUrl}/users/profile`,
      'PUT',
      { ...admin.user, firstName: 'Changed' },
      token,
    );
    // Reads the imported account object: the store has to work on a copy, or the change would show
    // here and survive a reset.
    expect(admin.user.firstName).toBe('Ada');
    service().reset();
    expect(service().store.findAccountById(admin.user.id)?.user.firstName).toBe('Ada');
  });
});

describe('the control endpoints', () => {
  // An undefined body sends a request with none; anything else, the plain string below included,
  // goes through jsonCall.
  const control = (method: string, what: string, body?: unknown) =>
    body === undefined
      ? call(`${service().url}/__stand-in/${what}`, { method })
      : jsonCall(`${service().url}/__stand-in/${what}`, method, body);
  const forgot = () =>
    jsonCall(`${service().apiUrl}/user/forgotPassword`, 'POST', { email: 'a@quorvo.test' });

  it('sets and clears faults', async () => {
    const set = await control('POST', 'faults', {
      method: 'POST',
      path: '/api/user/forgotPassword',
      status: 503,
    });
    expect(set.status).toBe(204);
    expect((await forgot()).status).toBe(503);

    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await forgot()).status).toBe(200);
  });

  // Each row breaks one rule: no method, a path without a leading slash, a status of 42, zero
  // times, a negative delay, and a body that is no object.
  it.each([
    [{ path: '/api/user/forgotPassword', status: 500 }],
    [{ method: 'POST', path: 'api/no-slash' }],
    [{ method: 'POST', path: '/api/x', status: 42 }],
    [{ method: 'POST', path: '/api/x', times: 0 }],
    [{ method: 'POST', path: '/api/x', delayMs: -1 }],
    ['not a fault'],
  ])('refuses the fault %j with a 400', async (fault) => {
    const answer = await control('POST', 'faults', fault);
    expect(answer.status).toBe(400);
    // A refused fault must leave nothing in force; for the first row, which names this path, a
    // kept fault would give 500.
    expect((await forgot()).status).toBe(200);
  });

  it('lists the recorded requests, without its own calls', async () => {
    await forgot();
    const answer = await control('GET', 'requests');
    expect(answer.status).toBe(200);
    // Comparing the whole array also fixes its length, so the control request that fetched the
    // list must not be in it.
    expect(answer.json()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/user/forgotPassword' }),
    ]);
    expect(service().requests).toHaveLength(1);
  });

  it('resets the service', async () => {
    const token = await signIn(service(), admin);
    expect((await control('POST', 'reset')).status).toBe(204);
    // The control call that did the reset must not appear here either.
    expect(service().requests).toEqual([]);
    expect((await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', admin.user, token)).status).toBe(401);
  });
});
