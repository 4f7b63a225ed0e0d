/*
 * Covers account operations as a browser sends them, where fixed values take the place of the
 * native device fields. Each test records the requests and checks the header, the path and the
 * body or query.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { initAppVersion } from '../session';
import { deleteAccount, followHashtags, signIn, validateRegistrationFields } from './users';

/**
 * Every request gets this sign-in answer, even where the test ignores the body.
 */
const record = () => recordApiRequests({ token: 't', id: 'u1', userName: 'bob' });

describe('users resource in a browser', () => {
  it('signs in without a token and with the browser device fields', async () => {
    // Loads the version first; sign-in then reports it as '4.8.1-web'.
    await initAppVersion();
    const seen = record();
    const response = await signIn('bob', 'secret');
    expect(response.data).toEqual({ token: 't', id: 'u1', userName: 'bob' });
    expect(seen[0]).toMatchObject({ method: 'POST', authorization: null });
    expect(seen[0]!.url.pathname).toBe('/api/v1/users/sign-in');
    expect(seen[0]!.body).toEqual({
      emailOrUsername: 'bob',
      password: 'secret',
      device_id: 'browser',
      device_token: 'browser',
      device_type: 'browser',
      app_version: '4.8.1-web',
      device_version: navigator.userAgent,
    });
  });

  it('passes the abort signal on, so an aborted sign-in fails as canceled', async () => {
    record();
    const controller = new AbortController();
    // Aborted before the call, so the rejection shows that signIn hands its signal on to the
    // request.
    controller.abort();
    await expect(signIn('bob', 'secret', controller.signal)).rejects.toMatchObject({
      message: 'canceled',
    });
  });

  it('deletes the own account by the stored id', async () => {
    document.cookie = 'sessionToken=tok; path=/';
    // Neither operation takes a user id: both read it from this cookie. Deleting repeats the id in
    // `confirmUserId`, so path and query must agree.
    document.cookie = 'userId=5f2b1c9e8d7a6b5c4d3e2f10; path=/';
    const seen = record();
    await deleteAccount();
    await followHashtags(['gore', 'slasher']);
    expect(seen.map((entry) => [entry.method, entry.url.pathname + entry.url.search])).toEqual([
      ['DELETE', '/api/v1/users/5f2b1c9e8d7a6b5c4d3e2f10?confirmUserId=5f2b1c9e8d7a6b5c4d3e2f10'],
      ['POST', '/api/v1/users/5f2b1c9e8d7a6b5c4d3e2f10/hashtag-follows'],
    ]);
    expect(seen[1]!.body).toEqual({ hashtags: ['gore', 'slasher'] });
  });

  it('sends only the registration fields it is given, encoded', async () => {
    const seen = record();
    await validateRegistrationFields({ firstName: 'Bob', userName: 'bob&x=1', email: 'b@x.y' });
    expect(seen[0]!.authorization).toBeNull();
    // The pairs are decoded, so 'bob&x=1' coming back whole shows that it was encoded; sent raw,
    // it would add a fourth key `x`. Fields that were not given leave no key.
    expect([...seen[0]!.url.searchParams]).toEqual([
      ['firstName', 'Bob'],
      ['userName', 'bob&x=1'],
      ['email', 'b@x.y'],
    ]);
  });
});
