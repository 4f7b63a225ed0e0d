/**
 * Holds the quotes shown in the landing carousel, in display order. The order is that of the
 * array, not of the ids, which serve as React keys and so must be unique.
 */
export interface Testimonial {
  id: number;
  user: string;
  rating: number;
  review: string;
  /**
   * The card leaves out its heading when this is absent or empty.
   */
  title?: string;
}

export const testimonials: readonly Testimonial[] = [
  {
    id: 1,
    user: 'NightOwlNadia',
    rating: 5,
    review:
      'Finally a place where nobody flinches at a bit of fake blood. I found three friends to watch slashers with in my first week.',
  },
  {
    id: 3,
    user: 'Crypt Keeper Carl',
    rating: 5,
    review:
      'The Gore Factor ratings are spot on. I check them before every movie night and my watch list has never been longer.',
  },
  {
    id: 2,
    user: 'ghoulish.greta',
    rating: 5,
    review:
      'I learnt about two film festivals near me from the events calendar. It is the app I open first every morning.',
  },
  {
    id: 4,
    user: 'Vincent P.',
    rating: 5,
    review:
      'All the horror news I read, in one feed, with people who care about it as much as I do. Brilliant.',
  },
];
