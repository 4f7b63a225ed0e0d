/*
 * Checks that the page asked for ahead is handed out at most once and only for the query it was
 * asked for. Each test starts `values`, then counts the calls of a mocked `loadPage`: the early
 * ask is itself one call, so a total tells whether a later `load` reused it. The session cookie is
 * set before each test because `start` asks for nothing without a token.
 */
import { earlyFirstPage } from './earlyFirstPage';

const values = { search: '', selectedKey: 'z', sortVal: 'name' };
const signal = new AbortController().signal;

describe('the early first page of a catalogue', () => {
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it('serves the first page of the same query once, and sends every other ask', async () => {
    const loadPage = vi.fn(({ after }: { after?: string }) => Promise.resolve([after ?? 'first']));
    const early = earlyFirstPage(loadPage);
    early.start(values);
    early.start({ ...values, sortVal: 'rating' });
    await expect(early.load({ ...values, signal })).resolves.toEqual(['first']);
    expect(loadPage).toHaveBeenCalledOnce();
    await expect(early.load({ ...values, signal })).resolves.toEqual(['first']);
    // With a cursor the mock answers the cursor itself, so "m1" shows the request reached
    // `loadPage` unchanged. The three calls are the early ask, the repeated first page and this
    // one.
    await expect(early.load({ ...values, after: 'm1', signal })).resolves.toEqual(['m1']);
    expect(loadPage).toHaveBeenCalledTimes(3);
  });

  it.each([
    // Taken by the first first-page ask, which was of another query: gone for good.
    ['another query', { ...values, selectedKey: 'a' }, 3],
    // Still there for the first page that follows.
    ['a later page', { ...values, after: 'm1' }, 2],
  ])('asks the server itself for %s', async (_case, request, calls) => {
    const loadPage = vi.fn(() => Promise.resolve(['page']));
    const early = earlyFirstPage(loadPage);
    early.start(values);
    await early.load({ ...request, signal });
    await early.load({ ...values, signal });
    expect(loadPage).toHaveBeenCalledTimes(calls);
  });

  it('asks for nothing without a session', async () => {
    document.cookie = 'sessionToken=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    const loadPage = vi.fn(() => Promise.resolve(['page']));
    const early = earlyFirstPage(loadPage);
    early.start(values);
    await Promise.resolve();
    expect(loadPage).not.toHaveBeenCalled();
  });
});
