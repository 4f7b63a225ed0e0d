/*
 * Checks the heading text with and without a count, and the link's target.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { SidebarSectionHeader } from './SidebarSectionHeader';

describe('SidebarSectionHeader', () => {
  // An undefined count leaves out the colon, while 0 is still shown; 1500 is shortened to 1.5k.
  it.each([
    [undefined, 'Friends'],
    [0, 'Friends: 0'],
    [7, 'Friends: 7'],
    [1500, 'Friends: 1.5k'],
  ])('with count %s reads "%s"', (count, heading) => {
    renderWithApp(
      <SidebarSectionHeader
        headerLabel="Friends"
        linkLabel="View All"
        linkTo="/bob/friends"
        headerLabelCount={count}
      />,
    );
    // The pattern is anchored at both ends, since a plain "Friends" would also match "Friends: 0".
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(new RegExp(`^${heading}$`));
    expect(screen.getByRole('link', { name: 'View All' })).toHaveAttribute('href', '/bob/friends');
  });
});
