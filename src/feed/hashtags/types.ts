import type { HashtagStatus } from '../../core/enums';

/**
 * A "#" word of posts, without the "#". Suggestion answers may name the id `id`
 * instead of `_id`; `totalPost` comes with search answers, `status` and `createdAt`
 * with the administration list.
 */
export interface Hashtag {
  _id?: string;
  id?: string;
  name: string;
  totalPost?: number;
  status?: HashtagStatus;
  createdAt?: string;
}
