import type { TabLink } from '../../widgets/TabLinksBar';

interface SearchTab extends TabLink {
  /** Left out of the tab bar; the address still opens it. */
  devOnly?: boolean;
}

export const searchTabs: readonly SearchTab[] = [
  { value: 'people', label: 'People' },
  { value: 'posts', label: 'Posts', devOnly: true },
  { value: 'hashtags', label: 'Hashtags' },
  { value: 'news', label: 'News', devOnly: true },
  { value: 'events', label: 'Events', devOnly: true },
  { value: 'movies', label: 'Movies', devOnly: true },
  { value: 'books', label: 'Books', devOnly: true },
];

export const shownSearchTabs: TabLink[] = searchTabs
  .filter((tab) => !tab.devOnly)
  .map(({ value, label }) => ({ value, label }));

export const hashtagHeaderMenuOptions: readonly string[] = ['Report'];
export const hashtagPostOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];
export const hashtagPostOtherUserMenuOptions: readonly string[] = ['Report', 'Block user', 'Hide'];
export const searchNewsPostMenuOptions: readonly string[] = ['Report'];

/** Fewer characters than this, not counting a leading "@" or "#", search nothing. */
export const minSearchTermLength = 3;
