/*
 * Checks that `createReport` posts a report as given, with the session's token, and rejects on a
 * refusal. `recordApiRequests` is called first in each test, so it is in place to capture the
 * request and set the answer.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { createReport } from './api';
import type { ContentReport } from './types';

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('createReport', () => {
  // The curly apostrophe and the ampersand would show up any escaping of the reason.
  it.each<ContentReport>([
    { targetId: '65f1c0de0000000200000001', reason: 'It’s fake or spam', reportType: 'post' },
    {
      targetId: '65f1c0de0000000300000001',
      reason: 'Spoils the ending in the first line & laughs about it',
      reportType: 'comment',
    },
    { targetId: '65f1c0de0000000100000009', reason: 'Impersonates me', reportType: 'profile' },
  ])('sends the $reportType report unchanged', async (report) => {
    const seen = recordApiRequests();
    const response = await createReport(report);
    expect(response.status).toBe(200);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.url.pathname).toBe('/api/v1/reports');
    expect(seen[0]!.url.search).toBe('');
    // The token is the one in the `sessionToken` cookie set before each test.
    expect(seen[0]!.authorization).toBe('Bearer tok');
    expect(seen[0]!.body).toEqual(report);
  });

  it('rejects when the server refuses', async () => {
    recordApiRequests({ message: 'Nope' }, 400);
    // The status stays readable on the rejected error, under `response`.
    await expect(
      createReport({ targetId: 'x', reason: 'Other text', reportType: 'reply' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
