/*
 * Draws the order selector, the comment section inside an endless list, and a spinner while more
 * is loading. The thread's length and the address decide whether the whole thread may be drawn,
 * and that one flag both limits the rows and holds back paging. Order choices and page requests go
 * up through callbacks; the comments come back down as props.
 */
import { useLocation } from 'react-router';
import { CommentSection } from '../comments/CommentSection';
import type { CommentSectionProps } from '../comments/commentSectionTypes';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { DeferredSelectDropdown } from '../../widgets/DeferredSelectDropdown';
import type { SelectOption } from '../../widgets/SelectDropdown';
import {
  addressLinksComment,
  firstDrawnRows,
  useWholeThreadDrawn,
} from '../comments/useWholeThreadDrawn';

const commentOrderOptions: SelectOption[] = [
  { value: 'oldestFirst', label: 'Oldest to newest (default)' },
  { value: 'newestFirst', label: 'Newest to oldest' },
];

// More comments are asked for this far before the end of the thread.
const commentListThreshold = 1000;

export interface PostCommentsProps {
  commentsOrder?: string;
  handleCommentsOrder?: (value: string) => void;
  /**
   * Called with true when the end comes near. This component never sends false, so lowering the
   * request is up to the owner.
   */
  setRequestAdditionalPosts?: (wanted: boolean) => void;
  noMoreData?: boolean;
  loadingPosts?: boolean;
  commentSection?: CommentSectionProps;
}

/** The comment order and the endless thread under a single post. */
export function PostComments({
  commentsOrder,
  handleCommentsOrder,
  setRequestAdditionalPosts,
  noMoreData = false,
  loadingPosts = false,
  commentSection,
}: PostCommentsProps) {
  const { search } = useLocation();
  // Without a section the length counts as 0. An address that links a comment is passed on too,
  // because the page can scroll only to a row that exists.
  const wholeThread = useWholeThreadDrawn(
    commentSection?.commentSectionData.length ?? 0,
    addressLinksComment(search),
  );
  return (
    <div className="post-comments">
      <DeferredSelectDropdown
        options={commentOrderOptions}
        value={commentsOrder ?? ''}
        onChange={(value) => handleCommentsOrder?.(value)}
        ariaLabel="Comment order"
        type="sort"
        className="post-comments-order my-3"
      />
      <InfiniteList
        loadMore={() => setRequestAdditionalPosts?.(true)}
        // Not while the thread is drawn in part: its height would ask for the next page early.
        hasMore={!noMoreData && wholeThread}
        threshold={commentListThreshold}
      >
        {commentSection && (
          <CommentSection
            {...commentSection}
            drawnRowCount={wholeThread ? undefined : firstDrawnRows}
          />
        )}
      </InfiniteList>
      {loadingPosts && <LoadingSpinner className="my-3" />}
    </div>
  );
}
