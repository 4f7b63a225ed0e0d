/*
 * Runs the people search tab against mocked HTTP answers and checks the short-term hint, paging,
 * late answers and failures. serveSearch maps a query and offset to an answer and logs what was
 * asked, held delays an answer until the test lets it go, and renderTab returns a commit helper
 * that types a term and presses Enter. Paging moves on only when a test reports the observed
 * elements as visible.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import type { UserSummary } from '../../core/types';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { requestFailedText } from '../failureText';
import { SearchPeopleTab } from './SearchPeopleTab';

const hint =
  'Enter a search term into the search box above to find users by username (must enter at least 3 characters).';

/**
 * The number becomes eight hex digits after a fixed 16-character prefix, so ids are 24 characters
 * long and differ when the numbers do: 10 ends in "0000000a". The upper-case first name lets a
 * test tell it from the user name.
 */
const member = (name: string, n: number): UserSummary => ({
  _id: `65f1c0de00000001${n.toString(16).padStart(8, '0')}`,
  userName: name,
  profilePic: '',
  firstName: name.toUpperCase(),
});

type Answer = () => Promise<Response> | Response;

/** Answers by "query offset"; anything else answers an empty page. */
function serveSearch(answers: Record<string, Answer>) {
  const asked: string[] = [];
  server.use(
    http.get(api('search/users'), ({ request }) => {
      const url = new URL(request.url);
      // A first search for "ann" gives the key "ann 0" and, with the limit added, the log entry
      // "ann 0 10". A missing parameter counts as an empty string.
      const key = `${url.searchParams.get('query') ?? ''} ${url.searchParams.get('offset') ?? ''}`;
      asked.push(`${key} ${url.searchParams.get('limit') ?? ''}`);
      return (answers[key] ?? (() => HttpResponse.json([])))();
    }),
  );
  // This is the live array, so requests made after the return still show up in it.
  return asked;
}

/**
 * The inner release does nothing until a request has called answer, which points it at that
 * request's promise. The returned wrapper looks the variable up when called; returning the
 * variable itself would hand out the first, empty function.
 */
const held = () => {
  let release: (users: UserSummary[]) => void = () => undefined;
  const answer: Answer = () =>
    new Promise<Response>((resolve) => {
      release = (users) => {
        resolve(HttpResponse.json(users));
      };
    });
  return { answer, release: (users: UserSummary[]) => release(users) };
};

function renderTab() {
  const user = userEvent.setup();
  renderWithApp(<SearchPeopleTab />, { route: '/app/search/people' });
  const commit = async (text: string) => {
    const box = screen.getByRole('searchbox', { name: 'search' });
    await user.clear(box);
    await user.type(box, `${text}{Enter}`);
  };
  return { user, commit };
}

/**
 * A link's text joins the user name and first name without a space, so newton reads
 * "newtonNEWTON".
 */
const shownNames = () =>
  within(screen.getByRole('list', { name: 'Results' }))
    .queryAllByRole('link')
    .map((link) => link.textContent);

describe('SearchPeopleTab', () => {
  // Both terms count as two characters because the leading "@" is left out, one short of the
  // minimum of three.
  it.each([
    ['two letters', 'ab'],
    ['"@" and two letters', '@ab'],
  ])('shows the hint for %s and asks nothing', async (_name, text) => {
    const asked = serveSearch({});
    const { commit } = renderTab();
    await commit(text);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('searches three letters without the leading "@", links each member, ends with none found', async () => {
    const asked = serveSearch({ 'ann 0': () => HttpResponse.json([member('annie', 1)]) });
    const { commit } = renderTab();
    await commit('@ann');
    const link = await screen.findByRole('link', { name: /annie/ });
    expect(link).toHaveAttribute('href', '/annie');
    expect(link).toHaveTextContent('ANNIE');
    mockAllIsIntersecting(true);
    await waitFor(() => {
      // The second request starts at offset 10 although the first page held one member, so offsets
      // step by the page size and not by the members received. "ann 10" has no entry, so it gets
      // the empty page.
      expect(asked).toEqual(['ann 0 10', 'ann 10 10']);
    });
    expect(screen.queryByText('No users found')).not.toBeInTheDocument();

    await commit('zzz');
    expect(await screen.findByText('No users found')).toBeInTheDocument();
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
  });

  it('drops an answer to an older term that arrives after a newer one', async () => {
    const slow = held();
    serveSearch({
      'old 0': slow.answer,
      'new 0': () => HttpResponse.json([member('newton', 2)]),
    });
    const { commit } = renderTab();
    await commit('old');
    await commit('new');
    // The newer result must be on screen before the older answer is released, or the order under
    // test would not occur.
    await screen.findByRole('link', { name: /newton/ });
    slow.release([member('oldman', 3)]);
    // Nothing visible is expected to change, so there is no element to wait for; the pause gives
    // the late answer time to do damage.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownNames()).toEqual(['newtonNEWTON']);
  });

  it('after results, a short term shows the hint and the old results never come back', async () => {
    const asked = serveSearch({
      'ann 0': () => HttpResponse.json([member('annie', 1)]),
      'ann 10': () => HttpResponse.json([member('anna', 4)]),
    });
    const { commit } = renderTab();
    await commit('ann');
    await screen.findByRole('link', { name: /annie/ });
    await commit('an');
    // Reporting the list end as visible would fetch "ann 10", and so show anna, if the old term
    // were still in use.
    mockAllIsIntersecting(true);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(shownNames()).toEqual([]);
    expect(asked.filter((key) => key.startsWith('ann 10'))).toEqual([]);
  });

  it('asks for one further page at a time, however often the list end shows', async () => {
    const page1 = held();
    const asked = serveSearch({
      'ann 0': () => HttpResponse.json([member('annie', 1)]),
      'ann 10': page1.answer,
    });
    const { commit } = renderTab();
    await commit('ann');
    await screen.findByRole('link', { name: /annie/ });
    // The end shows, hides and shows again while the answer to the second page is still held, so
    // the second showing finds a request under way.
    mockAllIsIntersecting(true);
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
    await waitFor(() => {
      expect(asked).toEqual(['ann 0 10', 'ann 10 10']);
    });
    page1.release([member('anna', 4)]);
    await screen.findByRole('link', { name: /anna/ });
    // Counted again once anna is drawn, to catch a repeat sent when the held page arrived.
    expect(asked.filter((key) => key.startsWith('ann 10'))).toHaveLength(1);
  });

  it.each([
    ['a server message', () => HttpResponse.json({ message: 'Boom' }, { status: 500 }), 'Boom'],
    [
      "a proxy's page",
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      requestFailedText,
    ],
  ])(
    'says a search answered by %s failed, without claiming that no one matched',
    async (_, answer, shown) => {
      // Failures are expected here, so console errors are muted.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const asked = serveSearch({ 'ann 0': answer });
      const { commit } = renderTab();
      await commit('ann');
      // Waiting for the request first proves that the alert comes from an answered search.
      await waitFor(() => expect(asked).toContain('ann 0 10'));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      expect(screen.queryByText('No users found')).not.toBeInTheDocument();
    },
  );
});
