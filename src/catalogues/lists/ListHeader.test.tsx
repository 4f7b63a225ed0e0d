/*
 * Covers the movie and book list headers, the toggle button and the filter dialog, each rendered
 * alone with spies for its callbacks. The spies hold no state, so a press is judged by what it
 * reports and not by a changed screen. Layouts that depend on width are reached by overwriting
 * `window.innerWidth` before rendering, and each group that does so restores 1024 after every
 * case.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { FilterOptionsModal } from './FilterOptionsModal';
import { FilterToggleButton } from './FilterToggleButton';
import { BooksListHeader, MoviesListHeader } from './ListHeader';
import { movieSortOptions } from './listOptions';

/**
 * `configurable` lets the property be defined again on the next call. No resize event is sent, so
 * the width has to be set before the component is rendered.
 */
const setWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
};

describe('the list headers', () => {
  beforeEach(() => {
    // Signed in, so that the tabs are drawn as links and can be found by that role.
    document.cookie = 'sessionToken=tok; path=/';
  });
  afterEach(() => {
    setWidth(1024);
  });

  it.each([
    [
      'movies',
      <MoviesListHeader
        key="m"
        tabKey="all"
        showKeys={false}
        setShowKeys={vi.fn()}
        search=""
        setSearch={vi.fn()}
      />,
      ['All movies', 'Favorites list', 'Watch list', 'Watched list', 'Buy list'],
    ],
    [
      'books',
      <BooksListHeader
        key="b"
        tabKey="all"
        showKeys={false}
        setShowKeys={vi.fn()}
        search=""
        setSearch={vi.fn()}
        sort={vi.fn()}
        selectedKey=""
        applyFilter={vi.fn()}
        sortVal="name"
      />,
      ['All books', 'Favorites list', 'Read', 'Reading list', 'Buy list'],
    ],
  ])('shows the %s tabs without the development-only ones', async (_kind, header, tabs) => {
    renderWithApp(header);
    // The tabs are the only links in a header, so comparing the full list checks their order and
    // also that no further tab is drawn.
    expect((await screen.findAllByRole('link')).map((link) => link.textContent)).toEqual(tabs);
  });

  it('offers "Sort/Filter" in place of the sort select below 980 px', () => {
    setWidth(390);
    renderWithApp(
      <MoviesListHeader
        tabKey="all"
        showKeys={false}
        setShowKeys={vi.fn()}
        search=""
        setSearch={vi.fn()}
      />,
    );
    // 390 lies below the large breakpoint, so one button stands for both the filter and the sort
    // select.
    expect(screen.getByRole('button', { name: 'Sort/Filter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Sort' })).not.toBeInTheDocument();
  });
});

describe('FilterToggleButton', () => {
  afterEach(() => {
    setWidth(1024);
  });

  // The width decides which of the two buttons is drawn; the flags decide whether it is lit.
  it.each([
    { width: 1024, open: false, flags: {}, label: 'Filter', lit: false },
    { width: 1024, open: false, flags: { activeSort: true }, label: 'Filter', lit: false },
    { width: 1024, open: false, flags: { activeKey: true }, label: 'Filter', lit: true },
    { width: 390, open: false, flags: {}, label: 'Sort/Filter', lit: false },
    { width: 390, open: false, flags: { activeSort: true }, label: 'Sort/Filter', lit: true },
    { width: 390, open: true, flags: {}, label: 'Sort/Filter', lit: true },
    { width: 390, open: false, flags: { showSort: true }, label: 'Filter', lit: false },
    {
      width: 390,
      open: false,
      flags: { showSort: true, activeSort: true },
      label: 'Filter',
      lit: false,
    },
    { width: 390, open: true, flags: { showSort: true }, label: 'Filter', lit: true },
  ])(
    'at $width px, open $open, with $flags shows only "$label", lit: $lit',
    async ({ width, open, flags, label, lit }) => {
      // Comes before the render because the first drawing already depends on the width.
      setWidth(width);
      const setShowKeys = vi.fn();
      renderWithApp(<FilterToggleButton showKeys={open} setShowKeys={setShowKeys} {...flags} />);
      const buttons = screen.getAllByRole('button');
      // Comparing the whole list proves that the other button is absent, not just that this one is
      // there.
      expect(buttons.map((button) => button.textContent)).toEqual([label]);
      expect(buttons[0]).toHaveAttribute('aria-expanded', String(open));
      // `activeSort` alone lights the button at 390 but not at 1024 or with `showSort`, where the
      // label is "Filter".
      expect(buttons[0]!.classList.contains('filter-toggle-button--active')).toBe(lit);
      await userEvent.setup().click(buttons[0]!);
      // The button reports the opposite of the flag it was given: true when closed, false when
      // open.
      expect(setShowKeys).toHaveBeenCalledExactlyOnceWith(!open);
    },
  );
});

describe('FilterOptionsModal', () => {
  afterEach(() => {
    setWidth(1024);
  });

  // Opens the dialog on a lower-case key and a sort other than the default 'name', so a value that
  // got lost on the way would show. Returns queries limited to the dialog.
  const renderModal = (applyFilter = vi.fn(), setShowKeys = vi.fn()) => {
    renderWithApp(
      <FilterOptionsModal
        showKeys
        setShowKeys={setShowKeys}
        selectedKey="b"
        applyFilter={applyFilter}
        sortoptions={movieSortOptions}
        sortVal="rating"
      />,
    );
    return within(screen.getByRole('dialog', { name: 'Filter Options' }));
  };

  it('opens on the list key and applies it again untouched', async () => {
    const applyFilter = vi.fn();
    const setShowKeys = vi.fn();
    const dialog = renderModal(applyFilter, setShowKeys);
    // The key 'b' lights the button 'B', and that is the only pressed one.
    expect(dialog.getAllByRole('button', { pressed: true }).map((key) => key.textContent)).toEqual([
      'B',
    ]);
    // With the lit key this makes 37 title keys. The close and apply buttons carry no
    // `aria-pressed`, so `pressed: false` does not count them.
    expect(dialog.getAllByRole('button', { pressed: false })).toHaveLength(36);
    await userEvent.setup().click(dialog.getByRole('button', { name: 'Apply filter' }));
    // Nothing was touched, so the drafts go out as they came in, apart from the key's upper case.
    expect(applyFilter).toHaveBeenCalledExactlyOnceWith('B', 'rating');
    expect(setShowKeys).toHaveBeenCalledWith(false);
  });

  it('applies nothing when closed, whatever was picked', async () => {
    // The dialog draws its sort select only below the large breakpoint.
    setWidth(390);
    const applyFilter = vi.fn();
    const setShowKeys = vi.fn();
    const dialog = renderModal(applyFilter, setShowKeys);
    const user = userEvent.setup();
    // This press and the sort pick below change only the dialog's drafts, which closing does not
    // send on.
    await user.click(dialog.getByRole('button', { name: '7' }));
    await user.click(await dialog.findByRole('combobox', { name: 'Sort' }));
    await user.click(await screen.findByText('Sort: Alphabetical'));
    await user.click(dialog.getByRole('button', { name: 'Close' }));
    expect(setShowKeys).toHaveBeenCalledWith(false);
    expect(applyFilter).not.toHaveBeenCalled();
  });

  it('in the group-post mode applies a category at once, with no key buttons or sort', async () => {
    const applyFilter = vi.fn();
    const setShowKeys = vi.fn();
    renderWithApp(
      <FilterOptionsModal
        showKeys
        setShowKeys={setShowKeys}
        selectedKey="Help"
        applyFilter={applyFilter}
        sortoptions={movieSortOptions}
        postType="group-post"
      />,
    );
    // In this mode the title is visually hidden but still names the dialog.
    const dialog = within(screen.getByRole('dialog', { name: 'Filters' }));
    expect(dialog.getByRole('button', { name: 'Help' })).toHaveAttribute('aria-pressed', 'true');
    expect(dialog.queryByRole('button', { name: 'Apply filter' })).not.toBeInTheDocument();
    // A string name has to match in full, so categories that merely contain an "A" are not found.
    expect(dialog.queryByRole('button', { name: 'A' })).not.toBeInTheDocument();
    await userEvent.setup().click(dialog.getByRole('button', { name: 'Hidden gem' }));
    // No `sortVal` was passed, so the default 'name' goes along with the category.
    expect(applyFilter).toHaveBeenCalledExactlyOnceWith('Hidden gem', 'name');
    expect(setShowKeys).toHaveBeenCalledWith(false);
  });
});
