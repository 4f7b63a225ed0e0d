/*
 * Searches members by user name and lists them as links to their pages, loading more as the list
 * is scrolled. useSearchList holds the term, the items and the paging state and calls loadUsers
 * for each page; the tab only turns that state into a hint, a list, a spinner, an error or a "none
 * found" line.
 */
import { Link } from 'react-router';
import { logRequestFailure } from '../../core/log';
import type { UserSummary } from '../../core/types';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { InfiniteList } from '../../widgets/InfiniteList';
import { failureMessages } from '../failureText';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { UserAvatar } from '../../widgets/UserAvatar';
import { searchUsers } from './api';
import { SearchHeader } from './SearchHeader';
import { useSearchList } from './useSearchList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

const loadUsers = async (page: number, term: string, signal: AbortSignal) => {
  try {
    return (await searchUsers(page, term, signal)).data;
  } catch (error) {
    // A cancelled request is not worth a log entry, but it is still rethrown so that the caller
    // never takes it for an empty page.
    if (!signal.aborted) logRequestFailure('Searching members', error);
    throw error;
  }
};

/**
 * The user name is encoded so that a character such as "/" stays inside one path segment.
 */
function UserResult({ user }: { user: UserSummary }) {
  return (
    <div role="listitem" className="col-12 col-md-6 mb-3">
      <Link
        to={`/${encodeURIComponent(user.userName)}`}
        className="d-flex align-items-center gap-3 text-reset text-decoration-none"
      >
        <UserAvatar src={user.profilePic} alt="" size="3rem" />
        <span>
          <span className="d-block fw-bold">{user.userName}</span>
          {user.firstName && <span className="d-block small">{user.firstName}</span>}
        </span>
      </Link>
    </div>
  );
}

/** Members found by user name. */
export function SearchPeopleTab() {
  const results = useSearchList<UserSummary>({ loadPage: loadUsers, leadingMark: '@' });
  const { items, term, search, committed, loading, noMoreData, error } = results;
  // Compared with undefined, so a falsy error value would still count as a failure.
  const failed = error !== undefined;

  // An empty term rules out the spinner, the error and "No users found", and stops paging; the
  // hint needs a commit that left the term empty, as "ab" does. A failure also rules out "No users
  // found", since a failed search tells nothing about matches.
  return (
    <section aria-label="People">
      <SearchHeader
        tabKey="people"
        label="Enter username"
        search={search}
        setSearch={results.commitSearch}
      />
      {committed && term === '' && (
        <p>
          Enter a search term into the search box above to find users by username (must enter at
          least 3 characters).
        </p>
      )}
      <InfiniteList loadMore={results.requestMore} hasMore={term !== '' && !noMoreData}>
        <div role="list" aria-label="Results" className="row">
          {items.map((user) => (
            <ItemErrorBoundary key={user._id} resetKey={user}>
              <UserResult user={user} />
            </ItemErrorBoundary>
          ))}
        </div>
      </InfiniteList>
      {loading && term !== '' && <LoadingSpinner className="my-3" />}
      {term !== '' && failed && !loading && (
        <ErrorMessageList errorMessages={failureMessages(error)} divClass="my-3" />
      )}
      {term !== '' && noMoreData && !loading && !failed && items.length === 0 && (
        <p className="text-center">No users found</p>
      )}
    </section>
  );
}
