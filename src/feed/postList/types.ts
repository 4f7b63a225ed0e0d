/** Which kind of list a card is drawn in: the plain feed or a list of reviews. */
export type PostListKind = '' | 'review';
