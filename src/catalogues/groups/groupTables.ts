// The tables of a groups list: its tabs and its sort orders.
import type { TabLink } from '../../widgets/TabLinksBar';
import type { SelectOption } from '../../widgets/SelectDropdown';

/**
 * Base of the tab links: the tab 'my-groups' leads to /app/groups/my-groups.
 */
export const groupsPath = '/app/groups';

/**
 * Each `value` ends its tab's address and is what `tabKey` is compared with, so renaming one moves
 * the link.
 */
export const groupsTabs: TabLink[] = [
  { value: 'home', label: 'Groups home' },
  { value: 'all', label: 'Groups list' },
  { value: 'my-groups', label: 'My groups' },
  { value: 'watch-list', label: 'Watch list' },
  { value: 'saved', label: 'Saved' },
];

/**
 * Feeds both the header's select and the dialog's, keeping their choices alike.
 */
export const groupSortOptions: SelectOption[] = [
  { value: 'recent-activity', label: 'Recent activity' },
  { value: 'most-popular', label: 'Most popular' },
  { value: 'newest', label: 'Newest' },
];
