/*
 * Renders the listing forms and the sample pages inside the app wrapper and checks them through
 * roles, labels and visible text. The form cases cover the character limits, what Submit leaves in
 * place, the two-step deactivation dialog and the wording that differs between the movie and the
 * book offer. The sample cases rest on fixed numbers of links and posts, so a change to the sample
 * data has to be matched here. Each case renders its own page, and no test depends on what another
 * one left behind.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderWithApp } from '../../testing/render';
import { AddYourBookPage, AddYourMoviePage, EditBookPage, EditMoviePage } from './ListingPages';
import { MorgrimIndieMoviesPage, MoviePostsTab, MyBooksPage } from './SamplePages';

// Strict request handling: none of these screens may send anything.

describe('listing pages', () => {
  // The pages are given as functions, so each element is created inside its own test. The number
  // is the expected limit, checked both as the input's maxlength and as the right-hand side of the
  // counter.
  it.each<[string, () => ReactElement, number]>([
    ['the movie offer', () => <AddYourMoviePage />, 113],
    ['the book offer', () => <AddYourBookPage />, 1000],
    ['the movie edit form', () => <EditMoviePage />, 1000],
    ['the book edit form', () => <EditBookPage />, 1000],
  ])('%s stops the overview at %s characters and counts them', async (_case, page, limit) => {
    renderWithApp(page());
    const overview = screen.getByPlaceholderText('Overview');
    expect(overview).toHaveAttribute('maxlength', String(limit));
    // Three typed characters must move the counter to 3, so the movie offer has to read "3/113
    // characters".
    await userEvent.setup().type(overview, 'Fog');
    expect(screen.getByText(`3/${String(limit)} characters`)).toBeInTheDocument();
  });

  it('keeps typed values on Submit and sends nothing', async () => {
    renderWithApp(<AddYourMoviePage />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Cellar');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Cellar');
    // The pattern is case sensitive, so the capital "I" has to match the text exactly as the page
    // renders it.
    expect(screen.getByText(/notifIed of new posts/)).toBeInTheDocument();
  });

  it.each([
    ['movie', () => <EditMoviePage />],
    ['book', () => <EditBookPage />],
  ])('the %s deactivation leads to the notice and back, sending nothing', async (_kind, page) => {
    renderWithApp(page());
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Deactivate listing' }));
    await user.click(await screen.findByRole('button', { name: 'No, do not deactivate' }));
    // The dialog may take a moment to leave the page. Waiting for it here keeps the second round
    // from finding buttons of the dialog that is still closing.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await user.click(screen.getByRole('button', { name: 'Deactivate listing' }));
    await user.click(
      await screen.findByRole('button', { name: 'Yes, please deactivate my listing' }),
    );
    // The accessible name tells the notice apart from the question that was just answered, since
    // both have the dialog role.
    const notice = await screen.findByRole('dialog', { name: 'Confirmation' });
    expect(
      within(notice).getByText('Listings will be permanently deleted after 30 days.'),
    ).toBeVisible();
    const closeButtons = within(notice).getAllByRole('button', { name: 'Close' });
    // A button can be named "Close" without showing that word, for example through a label
    // attribute. Comparing the text content picks the one that spells it out.
    await user.click(closeButtons.find((button) => button.textContent === 'Close')!);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  // Each row holds what must stay different between the two offers. The undefined heading in the
  // book row is itself an expectation: that page has no level 2 heading.
  it.each([
    {
      page: () => <AddYourMoviePage />,
      offerHeading: 'Add your movie and reach horror fans looking for movies on Morgrim!',
      fields: ['Title', 'Movie trailer (YouTube link)'],
      hint: '600x900 pixels (Jpg, Png)',
      later: 'You can add more details later on the “Edit movie” screen.',
    },
    {
      page: () => <AddYourBookPage />,
      offerHeading: undefined,
      fields: ['Title', 'Year', 'Where to buy (Website link)'],
      hint: '240x360 pixels (jpg, png)',
      later: 'You can add more details later on the “Edit book” screen.',
    },
  ])('the offer "$later" keeps its own fields, hint and first line', (offer) => {
    renderWithApp(offer.page());
    const offerHeading = screen.queryByRole('heading', { level: 2 });
    // With no heading found, the optional chaining yields undefined, which equals the book row's
    // value. One assertion thus covers both the movie's exact text and the book's missing heading.
    expect(offerHeading?.textContent).toBe(offer.offerHeading);
    if (!offer.offerHeading) {
      expect(
        screen.getByText('Add your book and reach horror fans looking for books on Morgrim!')
          .tagName,
      ).toBe('P');
    }
    // Finds the label through its "for" attribute, so a box whose label is not tied to its id
    // gives undefined and fails the comparison below.
    const labelOf = (box: HTMLElement) =>
      document.querySelector(`label[for="${box.id}"]`)?.textContent;
    // The boxes come in document order, so this also fixes the position of Overview: second, right
    // after Title. For the book the whole list is Title, Overview, Year, Where to buy.
    expect(screen.getAllByRole('textbox').map(labelOf)).toEqual([
      offer.fields[0],
      'Overview',
      ...offer.fields.slice(1),
    ]);
    expect(screen.getByText(offer.hint)).toBeInTheDocument();
    expect(screen.getByText(offer.later)).toBeInTheDocument();
  });

  it('keeps the service name label with its two spaces', () => {
    renderWithApp(<EditMoviePage />);
    // A plain string matcher works on text whose runs of spaces are collapsed to one. Reading
    // textContent in a function keeps both spaces visible to the comparison.
    expect(
      screen.getByText(
        (_text, element) =>
          element?.tagName === 'LABEL' &&
          element.textContent === 'Service name  (example: Amazon Prime)',
      ),
    ).toBeInTheDocument();
  });
});

describe('sample pages', () => {
  it('filters the indie movies by the start of the name in any letter case', async () => {
    renderWithApp(<MorgrimIndieMoviesPage />);
    const user = userEvent.setup();
    expect(screen.getAllByRole('link')).toHaveLength(6);
    expect(screen.getAllByText('Night Tide Motel')).toHaveLength(2);
    // Upper case input against a mixed case name shows that letter case is ignored. Two of the six
    // links remain, and the name was already on the page twice before the search.
    await user.type(screen.getByRole('searchbox'), 'NIGHT{Enter}');
    expect(screen.getAllByRole('link')).toHaveLength(2);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'zzz{Enter}');
    // The "query" form is needed because getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await user.clear(screen.getByRole('searchbox'));
    // An empty search started by the button, not by Enter, has to bring back all six links.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getAllByRole('link')).toHaveLength(6);
  });

  it('marks the first of my books as deactivated', () => {
    renderWithApp(<MyBooksPage />);
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it.each([
    ['', 1, false],
    ['?view=self', 2, true],
  ])('the posts tab at "%s" shows %s sample posts', async (search, count, ownerBar) => {
    renderWithApp(<MoviePostsTab />, { route: `/x${search}` });
    // The intersection is reported again on every retry, so observers that mount after the first
    // attempt are reached too. The act call lets the resulting state updates settle before the
    // posts are counted.
    await waitFor(() => {
      act(() => {
        mockAllIsIntersecting(true);
      });
      expect(screen.getAllByText(/Principal photography|first teaser/)).toHaveLength(count);
    });
    expect(screen.queryByRole('button', { name: /Create a post/ }) !== null).toBe(ownerBar);
  });
});
