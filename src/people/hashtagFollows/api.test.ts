import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getFollowedHashtags } from './api';

describe('followed hashtags on the wire', () => {
  it('builds the paging query', async () => {
    const seen = recordApiRequests();
    await getFollowedHashtags('u1', '', 1);
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(
      '/api/v1/users/u1/hashtag-follows?limit=10&offset=10',
    );
  });

  it('cancels a page when its signal is aborted', async () => {
    await expect(
      abortOnArrival((signal: AbortSignal) => getFollowedHashtags('u1', 'gore', 0, signal)),
    ).resolves.toEqual({
      failure: 'CanceledError',
      aborted: ['/api/v1/users/u1/hashtag-follows?limit=10&offset=0&query=gore'],
    });
  });
});
