/*
 * Renders the group card and the groups header and checks them through roles, names and texts. The
 * header leaves its open flag to a parent, so a small stateful wrapper plays that part and lets
 * the filter dialog really open and close. The dialog cases then follow a press from the toggle to
 * the `applyFilter` spy, in the group-post variant and in the title-key one. The title-key case
 * narrows the window for its own run and puts the width back afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../testing/render';
import { GroupCard, type GroupCardItem } from './GroupCard';
import { GroupsTabHeader, type GroupsTabHeaderProps } from './GroupsTabHeader';
import { groupPostCategories } from '../lists/listOptions';

/**
 * Has no `pinned`, so the plain card draws no thumbtack; cases spread this object and override
 * single fields.
 */
const group: GroupCardItem = {
  contentHeading: 'Midnight Slashers',
  content: 'For fans of the classics.',
  ljGroup: true,
};

beforeEach(() => {
  // Signed in: the tabs are links.
  document.cookie = 'sessionToken=t; path=/';
});

describe('GroupCard', () => {
  it.each([
    { ljGroup: true, label: 'Join Group', pressed: 'true' },
    { ljGroup: false, label: 'Leave Group', pressed: 'false' },
  ])('ljGroup $ljGroup offers "$label"', ({ ljGroup, label, pressed }) => {
    renderWithApp(<GroupCard item={{ ...group, ljGroup }} />);
    // Both copies are found because the width classes hide neither of them here.
    const buttons = screen.getAllByRole('button', { name: label });
    // One beside the text, one under it; the width decides which is shown.
    expect(buttons).toHaveLength(2);
    // `active` reaches the button as `aria-pressed`, so "Join Group" is the pressed look and
    // "Leave Group" the unpressed one.
    for (const button of buttons) expect(button).toHaveAttribute('aria-pressed', pressed);
    expect(screen.getByText('Midnight Slashers')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'thumbtack' })).not.toBeInTheDocument();
  });

  it('a pinned group shows the thumbtack', () => {
    renderWithApp(<GroupCard item={{ ...group, pinned: true }} classname="mt-3" />);
    expect(screen.getByRole('button', { name: 'thumbtack' })).toBeInTheDocument();
  });
});

/**
 * Holds the open flag as a page would. The local `showKeys` and `setShowKeys` come after the
 * spread so that they win; the `showKeys` prop only sets the starting state.
 */
function Header(props: GroupsTabHeaderProps) {
  const [showKeys, setShowKeys] = useState(props.showKeys ?? false);
  return <GroupsTabHeader {...props} showKeys={showKeys} setShowKeys={setShowKeys} />;
}

describe('GroupsTabHeader', () => {
  it('links its tabs under /app/groups and draws no card without data', async () => {
    renderWithApp(<Header tabKey="my-groups" />);
    const tabs = await screen.findByRole('navigation', { name: 'Groups tabs' });
    expect(within(tabs).getByRole('link', { name: 'My groups' })).toHaveAttribute(
      'href',
      '/app/groups/my-groups',
    );
    // Comparing the whole list of texts pins the order of the tabs and catches an extra one.
    expect(
      within(tabs)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Groups home', 'Groups list', 'My groups', 'Watch list', 'Saved']);
    expect(screen.queryByText('Midnight Slashers')).not.toBeInTheDocument();
  });

  it('draws the group card for its data', async () => {
    renderWithApp(<Header data={group} />);
    expect(await screen.findByText('Midnight Slashers')).toBeInTheDocument();
  });

  // `as const` keeps 'group-post' a literal type, which `postType` requires; as a plain string the
  // spread would not type-check.
  it.each([
    { case: 'noFilter', props: { noFilter: true, postType: 'group-post', selectedKey: 'Review' } },
    { case: 'no key', props: { postType: 'group-post' } },
    { case: 'an empty key', props: { postType: 'group-post', selectedKey: '' } },
  ] as const)('with $case no chip is shown', ({ props }) => {
    renderWithApp(<Header {...props} />);
    expect(screen.queryByRole('button', { name: /^Review/ })).not.toBeInTheDocument();
    // Only the `noFilter` case loses its toggles; the other two cases still draw them, so the
    // check is limited to it.
    if ('noFilter' in props) {
      expect(screen.queryByRole('button', { name: /Filter/ })).not.toBeInTheDocument();
    }
  });

  it('a group-post chip shows its category and clears it when pressed', async () => {
    const user = userEvent.setup();
    const clearKeyHandler = vi.fn();
    renderWithApp(
      <Header postType="group-post" selectedKey="Review" clearKeyHandler={clearKeyHandler} />,
    );
    // The dialog is not mounted while closed, so its pills cannot be mistaken for the chip.
    await user.click(screen.getByRole('button', { name: 'Review' }));
    expect(clearKeyHandler).toHaveBeenCalledTimes(1);
  });

  it('the group-post filter applies a category at once and closes', async () => {
    const user = userEvent.setup();
    const applyFilter = vi.fn();
    renderWithApp(
      <Header
        postType="group-post"
        selectedKey="Help"
        sortVal="newest"
        applyFilter={applyFilter}
      />,
    );
    // The group-post variant draws two "Filter" toggles, one for phones and one for wider windows.
    // Both flip the same flag, so the first will do.
    await user.click(screen.getAllByRole('button', { name: 'Filter' })[0]!);
    const dialog = await screen.findByRole('dialog');
    // Keeps the pills only: the dialog's close button has no category as its text.
    const pills = within(dialog)
      .getAllByRole('button')
      .filter((button) => groupPostCategories.some((category) => category === button.textContent));
    expect(pills.map((pill) => pill.textContent)).toEqual([...groupPostCategories]);
    expect(within(dialog).getByRole('button', { name: 'Help' })).toHaveClass('btn-primary');
    expect(within(dialog).queryByRole('button', { name: 'Apply filter' })).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Gorefest' }));
    // The second argument is the list's current sort, handed on unchanged because this variant has
    // no sort select in the dialog.
    expect(applyFilter).toHaveBeenCalledWith('Gorefest', 'newest');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('without applyFilter a category press keeps the dialog open', async () => {
    const user = userEvent.setup();
    // The wrapper starts open here, so no toggle press is needed.
    renderWithApp(<Header postType="group-post" showKeys />);
    const dialog = await screen.findByRole('dialog');
    // With no `applyFilter` the handler returns before it closes the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'News' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('outside the group-post variant the filter offers the title keys and the group sorts', async () => {
    const user = userEvent.setup();
    const applyFilter = vi.fn();
    // At 390 the toggle reads "Sort/Filter" and the dialog draws its own sort select.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    try {
      renderWithApp(<Header selectedKey="m" sortVal="newest" applyFilter={applyFilter} />);
      await user.click(screen.getByRole('button', { name: 'Sort/Filter' }));
      const dialog = within(await screen.findByRole('dialog', { name: 'Filter Options' }));
      // The key 'm' is raised to 'M' before it is matched with the key buttons.
      expect(dialog.getByRole('button', { name: 'M' })).toHaveAttribute('aria-pressed', 'true');
      // Searched within the dialog because the header behind it has a "Sort" combobox too.
      await user.click(await dialog.findByRole('combobox', { name: 'Sort' }));
      await user.click(await screen.findByText('Most popular'));
      await user.click(dialog.getByRole('button', { name: 'Apply filter' }));
      // The key arrives in upper case, as on its button, together with the newly picked sort.
      expect(applyFilter).toHaveBeenCalledExactlyOnceWith('M', 'most-popular');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the narrow window.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    }
  });

  it('hands a new sort to its caller', async () => {
    const user = userEvent.setup();
    const sort = vi.fn();
    renderWithApp(<Header sort={sort} />);
    await user.click(screen.getByRole('combobox', { name: 'Sort' }));
    await user.click(await screen.findByText('Most popular'));
    expect(sort).toHaveBeenCalledWith('most-popular');
  });
});
