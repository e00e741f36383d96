/** @jest-environment node */
import { demoAccounts } from './seed/accounts';
import { call, jsonCall, signIn, serviceForTests } from './test_helpers';

const service = serviceForTests();
const profile = demoAccounts.empty.user;

describe('the bearer check of protected routes', () => {
  // The rows fail in two places: the missing header, the other scheme and the lone word yield no
  // token at all, while "not-a-token" is read as one but belongs to no account in the store.
  it.each([
    ['no Authorization header', undefined],
    ['a token that was never issued', 'Bearer not-a-token'],
    ['another scheme', 'Basic YWRtaW46YWRtaW4xMjM='],
    ['the word Bearer alone', 'Bearer '],
  ])('answers 401 with a JSON body for %s', async (_case, authorization) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The header is left out altogether in the first case, not sent with an empty value.
    if (authorization !== undefined) headers.Authorization = authorization;
    const answer = await call(`${service().apiUrl}/users/profile`, {
      method: 'PUT',
      headers,
      body: JSON.stringify(profile),
    });

    expect(answer.status).toBe(401);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ status: 'Unauthorized', message: 'Unauthenticated.' });
  });

  // The same route and profile succeed with an issued token, so the refusals above come from the
  // header and not from the body.
  it('lets an issued token through', async () => {
    const token = await signIn(service(), demoAccounts.empty);
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', profile, token);
    expect(answer.status).toBe(200);
  });

  it('refuses a token once reset has dropped the tokens', async () => {
    const token = await signIn(service(), demoAccounts.empty);
    // The token was issued before the reset, and its text is unchanged when it is sent again.
    service().reset();
    const answer = await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', profile, token);
    expect(answer.status).toBe(401);
  });
});
