import type { Hashtag } from '../types';

/** One page of the administration list and how many hashtags match over all pages. */
export interface HashtagAdminList {
  items: Hashtag[];
  allItemsCount: number;
}

export interface HashtagAdminQuery {
  /** Counts from 1. */
  page: number;
  perPage: number;
  sortBy: 'name';
  nameContains?: string;
}
