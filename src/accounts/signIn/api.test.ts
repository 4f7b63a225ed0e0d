/*
 * Exercises signIn against recorded requests: what a browser sends, how an abort surfaces, and
 * which answers are refused. The helper record arranges one valid answer and returns the list of
 * requests seen, so a test can inspect the outgoing call after awaiting the result.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import type { JsonBodyType } from 'msw';
import { initAppVersion } from '../../core/session';
import { UnreadableAnswerError } from '../../core/wireRecords';
import { signIn } from './api';

const record = () => recordApiRequests({ token: 't', id: 'u1', userName: 'bob' });

describe('sign-in in a browser', () => {
  it('signs in without a token and with the browser device fields', async () => {
    // The body takes app_version from the session module synchronously, so the version is set up
    // before signIn builds it.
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
    // The signal is already aborted when signIn gets it, so the rejection has to come from the
    // request layer.
    controller.abort();
    await expect(signIn('bob', 'secret', controller.signal)).rejects.toMatchObject({
      message: 'canceled',
    });
  });

  // Each row breaks one rule of readSignInResponse: a missing field, an empty one, a non-string
  // one, and a non-record body.
  it.each<[string, unknown]>([
    ['no token', { id: 'u1', userName: 'bob' }],
    ['an empty user name', { token: 't', id: 'u1', userName: '' }],
    ['an id that is a number', { token: 't', id: 1, userName: 'bob' }],
    ['a body that is no record', 'welcome'],
  ])('fails on an answer with %s, which could not be saved as a session', async (_case, answer) => {
    recordApiRequests(answer as JsonBodyType);
    await expect(signIn('bob', 'secret')).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
