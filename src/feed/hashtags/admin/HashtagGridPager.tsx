import type { MouseEvent } from 'react';
import Pagination from '@mui/material/Pagination';
import { hashtagPageCount } from './hashtagGrid';

export interface HashtagGridPagerProps {
  /** The grid's page index, from 0. */
  page: number;
  onPageChange: (event: MouseEvent<HTMLButtonElement> | null, page: number) => void;
  className?: string;
  /** Given by the grid's pagination bar: all matching rows, and the rows per page. */
  count: number;
  rowsPerPage: number;
}

/** Numbered page buttons in place of the bar's previous and next arrows. */
export function HashtagGridPager({
  page,
  onPageChange,
  className,
  count,
  rowsPerPage,
}: HashtagGridPagerProps) {
  return (
    <Pagination
      className={className}
      color="primary"
      count={hashtagPageCount(count, rowsPerPage)}
      page={page + 1}
      onChange={(_event, chosen) => onPageChange(null, chosen - 1)}
    />
  );
}
