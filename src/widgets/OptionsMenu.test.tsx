/*
 * Opens the menu by mouse and by keyboard and checks which entries it lists, what it reports for a
 * chosen one and that it closes afterwards. Each test renders through one helper, which supplies
 * three default labels and a mock for the callback.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OptionsMenu, type OptionsMenuProps } from './OptionsMenu';

const postImages = [{ image_path: 'https://cdn.example/posts/1.jpg' }];

/**
 * `props` is spread last, so a test can replace the default labels. The returned mock is the one
 * in use only as long as `props` brings no `onPopoverClick` of its own.
 */
function renderMenu(props: Partial<OptionsMenuProps> = {}) {
  const onPopoverClick = vi.fn();
  render(
    <OptionsMenu
      popoverOptions={['Report', 'Block user', 'Hide']}
      onPopoverClick={onPopoverClick}
      {...props}
    />,
  );
  return { user: userEvent.setup(), onPopoverClick };
}

/**
 * A function, so that each call finds the button as it is on the page at that moment.
 */
const toggle = () => screen.getByRole('button', { name: 'Options' });

describe('OptionsMenu', () => {
  // The two extremes, all record fields given and none. Left-out fields arrive as null, except
  // `postImages`, which becomes an empty array, and `rssfeedProviderId`, which becomes an empty
  // string.
  it.each([
    {
      record: 'a post',
      props: {
        message: 'Who else saw it last night?',
        id: 'post-13',
        userId: 'user-2',
        userName: 'ravenmoor',
        postImages,
        rssfeedProviderId: 'partner-4',
      },
      context: {
        message: 'Who else saw it last night?',
        id: 'post-13',
        userId: 'user-2',
        userName: 'ravenmoor',
        postImages,
        rssfeedProviderId: 'partner-4',
      },
    },
    {
      record: 'nothing',
      props: {},
      context: {
        message: null,
        id: null,
        userId: null,
        userName: null,
        postImages: [],
        rssfeedProviderId: '',
      },
    },
  ])('reports the chosen label with the context of $record', async ({ props, context }) => {
    const { user, onPopoverClick } = renderMenu(props);

    await user.click(toggle());
    await user.click(screen.getByRole('button', { name: 'Block user' }));

    expect(onPopoverClick).toHaveBeenCalledTimes(1);
    // Exactly these six fields: screens copy the context into their own state.
    expect(onPopoverClick.mock.calls[0]).toStrictEqual(['Block user', context]);
  });

  it('lists the labels in order and closes once one is chosen', async () => {
    const { user } = renderMenu();
    await user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    // The items come back in document order, so comparing the whole array checks the order as well
    // as the labels.
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toEqual(['Report', 'Block user', 'Hide']);

    await user.click(screen.getByRole('button', { name: 'Hide' }));
    await waitFor(() => {
      expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    });
  });

  it('is usable from the keyboard', async () => {
    const { user, onPopoverClick } = renderMenu();
    await user.tab();
    expect(toggle()).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('button', { name: 'Report' })).toHaveFocus();
    // The first ArrowDown put the focus on "Report", so one more moves it to "Block user", and
    // Enter presses that entry.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onPopoverClick).toHaveBeenCalledWith('Block user', expect.anything());
  });

  it('shows the toggle and an empty list when there are no entries', async () => {
    const { user } = renderMenu({ popoverOptions: [] });
    await user.click(toggle());
    expect(screen.getByRole('list')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
