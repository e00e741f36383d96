/** @jest-environment node */
import { demoAccounts } from '../seed/accounts';
import { allClaims } from '../seed/claims';
import { call, jsonCall, loginUrl, signIn, serviceForTests } from '../test_helpers';

/**
 * The tests below change passwords and profiles and then sign in with the seeded ones again, so
 * they rely on seed data being back in place for each test. The getter is called inside the tests,
 * not while the describe blocks are being set up.
 */
const service = serviceForTests();

/**
 * Sends the sign-in request directly instead of through signIn, because the refusals need the raw
 * status and body rather than a token.
 */
async function login(
  email: string,
  password: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await call(loginUrl(service().apiUrl, email, password), { method: 'POST' });
  return { status: answer.status, body: answer.json() as Record<string, unknown> };
}

describe('POST /api/auth/login', () => {
  it('signs the administrator in with every claim, the user record and a bearer token', async () => {
    const { admin } = demoAccounts;
    const { status, body } = await login(admin.user.email, admin.password);

    expect(status).toBe(200);
    // Object.keys lists keys in the order they were written and toEqual compares arrays by
    // position, so this pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['status', 'claims', 'user', 'authorisation']);
    expect(body.status).toBe('success');
    // The order of the claims counts too, since both sides are arrays.
    expect(body.claims).toEqual([...allClaims]);
    expect(body.user).toEqual({
      id: admin.user.id,
      firstName: 'Ada',
      lastName: 'Admin',
      email: 'admin@quorvo.test',
      userName: 'admin@quorvo.test',
      phoneNumber: '+1 555 0100',
    });
    // The token's value differs each time, so only its form is checked: at least 20 characters and
    // no white space anywhere.
    expect(body.authorisation).toEqual({ token: expect.stringMatching(/^\S{20,}$/), type: 'bearer' });
  });

  it('issues a different token at each sign-in', async () => {
    const first = await signIn(service(), demoAccounts.user);
    const second = await signIn(service(), demoAccounts.user);
    expect(first).not.toBe(second);
  });

  // All these refusals share one answer, so a caller can't tell a wrong password from an unknown
  // address. The locked row shows that the password is compared before the lock: with the wrong
  // password, the lock isn't mentioned.
  it.each([
    ['a wrong password', demoAccounts.admin.user.email, 'admin124'],
    ['an unknown e-mail', 'nobody@quorvo.test', 'admin123'],
    ['a locked account with a wrong password', demoAccounts.locked.user.email, 'nope'],
    ['an empty password', demoAccounts.admin.user.email, ''],
  ])('refuses %s with a 200 and no authorisation', async (_case, email, password) => {
    expect(await login(email, password)).toEqual({
      status: 200,
      body: { status: 'Invalid email or password' },
    });
  });

  // The right password is needed here, because the route reaches its lock check only after the
  // password has matched.
  it('answers a locked account 401', async () => {
    const { locked } = demoAccounts;
    expect(await login(locked.user.email, locked.password)).toEqual({
      status: 401,
      body: { status: 'Unauthorized', message: 'Account is locked' },
    });
  });

  it('accepts "&", "+", "=", "#", a blank and a "%" sequence once each is encoded', async () => {
    const { special } = demoAccounts;
    // Guards the seed: the password must hold "&", "+", "=", "#", a blank and "%" in that order,
    // otherwise the test would pass without trying the characters it is about.
    expect(special.password).toMatch(/&.*\+.*=.*#.* .*%/);
    const { status, body } = await login(special.user.email, special.password);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    // The e-mail holds a "+" as well, so the address has to survive the query string just as the
    // password does.
    expect((body.user as { email: string }).email).toBe('special+chars@quorvo.test');
  });

  // The right password is "a&b+c=d#e f%2Bü", and each query spoils one part of it. A raw "+"
  // arrives as a blank, giving "a&b c=d#e f%2Bü". A raw "&" ends the value, so the password is
  // just "a" and the rest becomes another parameter. In the last row "%2B" lacks its second
  // encoding, so the text ends in "f+ü" instead of "f%2Bü".
  it.each([
    [
      'a raw "+" (read as a blank)',
      'email=special%2Bchars%40quorvo.test&password=a%26b+c%3Dd%23e%20f%252B%C3%BC',
    ],
    [
      'a raw "&" (splits the password)',
      'email=special%2Bchars%40quorvo.test&password=a&b%2Bc%3Dd%23e%20f%252B%C3%BC',
    ],
    ['an "%2B" decoded twice', 'email=special%2Bchars%40quorvo.test&password=a%26b%2Bc%3Dd%23e%20f%2B%C3%BC'],
  ])('refuses the special password sent with %s', async (_case, query) => {
    // The query is put together by hand, because loginUrl would encode the values properly and
    // hide the mistake under test.
    const answer = await call(`${service().apiUrl}/auth/login?${query}`, { method: 'POST' });
    expect(answer.json()).toEqual({ status: 'Invalid email or password' });
  });

  // Only the e-mail is forgiving about letter case; the password is sent exactly as seeded.
  it('finds the account whatever the letter case of the e-mail', async () => {
    const { body } = await login('ADMIN@Quorvo.Test', demoAccounts.admin.password);
    expect(body.status).toBe('success');
  });
});

describe('POST /api/user/forgotPassword', () => {
  // The stranger's address gets the same success as the administrator's, since only the form of
  // the address decides. A leading blank makes an address invalid, as it isn't trimmed, and a body
  // without an e-mail or a bare array counts as having none.
  it.each([
    [{ email: 'admin@quorvo.test', hostUrl: 'http://x/api', userName: 'admin@quorvo.test' }, 'success'],
    [{ email: 'stranger@example.org', hostUrl: 'http://x/api', userName: 'stranger@example.org' }, 'success'],
    [{ email: 'not-an-address', hostUrl: 'http://x/api', userName: 'not-an-address' }, 'Invalid email'],
    [{ email: ' admin@quorvo.test', hostUrl: 'http://x/api', userName: '' }, 'Invalid email'],
    [{ hostUrl: 'http://x/api' }, 'Invalid email'],
    [['admin@quorvo.test'], 'Invalid email'],
  ])('answers %j with 200 and status %s, without a token', async (body, status) => {
    // No token is passed as the last argument, which shows that the route works for someone who
    // can't sign in.
    const answer = await jsonCall(`${service().apiUrl}/user/forgotPassword`, 'POST', body);
    expect(answer.status).toBe(200);
    // The whole body is compared, so any further key in the answer would fail the test.
    expect(answer.json()).toEqual({ status });
  });
});

describe('POST /api/user/changepassword', () => {
  const { user } = demoAccounts;
  // The body names the plain user's e-mail whichever token is given. A test below uses this to
  // send one account's token with another account's address.
  const change = (token: string, oldPassword: string, newPassword = 'fresh-pass') =>
    jsonCall(
      `${service().apiUrl}/user/changepassword`,
      'POST',
      { email: user.user.email, oldPassword, newPassword, userName: user.user.userName },
      token,
    );

  it('changes the password when the old one is right', async () => {
    const token = await signIn(service(), user);
    const answer = await change(token, user.password);

    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 'success', message: 'Password changed successfully' });
    // Two sign-ins prove the change: the new password works and the old one no longer does.
    // Checking only the first would miss a service that accepts both.
    expect(await login(user.user.email, 'fresh-pass')).toMatchObject({ body: { status: 'success' } });
    expect(await login(user.user.email, user.password)).toMatchObject({
      body: { status: 'Invalid email or password' },
    });
  });

  it('answers 400 and keeps the password when the old one is wrong', async () => {
    const token = await signIn(service(), user);
    const answer = await change(token, 'wrong');

    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: 'Old password is incorrect' });
    // Signing in with the seeded password shows that the refused request left it in place.
    expect(await login(user.user.email, user.password)).toMatchObject({ body: { status: 'success' } });
  });

  // The token belongs to the empty account while the body names the plain user. The first account
  // must end up with "fresh-pass" and the second must keep its seeded password.
  it('changes the password of the signed-in account, whatever e-mail the body names', async () => {
    const token = await signIn(service(), demoAccounts.empty);
    await change(token, demoAccounts.empty.password);
    expect(await login(demoAccounts.empty.user.email, 'fresh-pass')).toMatchObject({
      body: { status: 'success' },
    });
    expect(await login(user.user.email, user.password)).toMatchObject({ body: { status: 'success' } });
  });
});

describe('PUT /api/users/profile', () => {
  const { user } = demoAccounts;
  // Starts from the seeded record, so the id and e-mail stay as they were and only the names and
  // the phone number change.
  const profile = { ...user.user, firstName: 'Una', lastName: 'Updated', phoneNumber: '+44 20 7946 0000' };

  it('updates the signed-in user and answers the updated record', async () => {
    const token = await signIn(service(), user);
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', profile, token);

    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(profile);
    // Signing in again reads the account anew, which proves that the update was stored and not
    // merely echoed in the answer.
    const { body } = await login(user.user.email, user.password);
    expect(body.user).toEqual(profile);
  });

  // Each row but the last changes a single field of an otherwise valid profile, so the refusal can
  // only come from that field. Another user's id is a 403, a matter of whose record it is, while
  // bad values are a 400.
  it.each([
    ['another user id', { ...profile, id: demoAccounts.admin.user.id }, 403],
    ['an e-mail that another account holds', { ...profile, email: demoAccounts.admin.user.email }, 400],
    ['a malformed e-mail', { ...profile, email: 'nope' }, 400],
    ['a first name that is not a text', { ...profile, firstName: 12 }, 400],
    ['a body that is not an object', 'Una', 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const token = await signIn(service(), user);
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', body, token);

    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // Looks straight into the store and compares the whole record, so an update that was half
    // applied before the refusal would show up.
    expect(service().store.findAccountById(user.user.id)?.user).toEqual(user.user);
  });
});
