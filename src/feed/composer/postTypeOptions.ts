/** The kinds a group post can be tagged with, in the order the chips are shown. */
export const postTypeOptions = [
  'Review',
  'Discussion',
  'Help',
  'Recommended',
  'Opinions wanted',
  'Hidden gem',
  'News',
  'Event',
  'Cosplay',
  'My work',
  'Collaboration',
  'For sale',
  'Want to buy',
] as const;

export type PostTypeOption = (typeof postTypeOptions)[number];
