/*
 * Checks that account operations take the member id from the session cookies, not from an
 * argument, by recording the requests they send.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { followHashtags } from '../onboarding/api';
import { deleteAccount } from './api';

const record = () => recordApiRequests();

describe('operations by the stored member id', () => {
  it('deletes the own account by the stored id', async () => {
    document.cookie = 'sessionToken=tok; path=/';
    document.cookie = 'userId=5f2b1c9e8d7a6b5c4d3e2f10; path=/';
    const seen = record();
    // Awaited one after the other, so the deletion is recorded first and the follow second, as the
    // index 1 below relies on.
    await deleteAccount();
    await followHashtags(['gore', 'slasher']);
    expect(seen.map((entry) => [entry.method, entry.url.pathname + entry.url.search])).toEqual([
      ['DELETE', '/api/v1/users/5f2b1c9e8d7a6b5c4d3e2f10?confirmUserId=5f2b1c9e8d7a6b5c4d3e2f10'],
      ['POST', '/api/v1/users/5f2b1c9e8d7a6b5c4d3e2f10/hashtag-follows'],
    ]);
    expect(seen[1]!.body).toEqual({ hashtags: ['gore', 'slasher'] });
  });
});
