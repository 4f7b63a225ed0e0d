// The tables of a groups list: its tabs, its sort orders and the categories of group posts.
import type { TabLink } from '../../widgets/TabLinksBar';
import type { SelectOption } from '../../widgets/SelectDropdown';

export const groupsPath = '/app/groups';

export const groupsTabs: TabLink[] = [
  { value: 'home', label: 'Groups home' },
  { value: 'all', label: 'Groups list' },
  { value: 'my-groups', label: 'My groups' },
  { value: 'watch-list', label: 'Watch list' },
  { value: 'saved', label: 'Saved' },
];

export const groupSortOptions: SelectOption[] = [
  { value: 'recent-activity', label: 'Recent activity' },
  { value: 'most-popular', label: 'Most popular' },
  { value: 'newest', label: 'Newest' },
];

export const groupPostCategories = [
  'Review',
  'Discussion',
  'Help',
  'Recommended',
  'Opinions wanted',
  'Hidden gem',
  'News',
  'Event',
  'Gorefest',
  'Cosplay',
  'My work',
  'Collaboration',
  'For sale',
  'Want to buy',
] as const;
