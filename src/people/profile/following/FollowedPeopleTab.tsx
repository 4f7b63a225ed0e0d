/*
 * Draws the paged list of members the signed-in member follows and lets a row's bell end that
 * follow. InfiniteList asks for more rows, usePagedList fetches them through loadFollowedPeople,
 * and the rows are drawn as links to the followed members. A pressed bell goes through
 * handleUnfollow, which sends the change and, once it succeeds, resets the list, so the row goes
 * by being read again from the server and not by a local edit. A page that fails is logged and
 * then offered for retry.
 */
import { useCallback } from 'react';
import { Link } from 'react-router';
import { logRequestFailure } from '../../../core/log';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { useKeyedSingleSend } from '../../../widgets/useKeyedSingleSend';
import { UserAvatar } from '../../../widgets/UserAvatar';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { getFollowedUsers, unfollowUser } from '../../follows/api';
import type { UserFollow } from '../../follows/types';
import { NotificationBellToggle } from '../../follows/NotificationBellToggle';
import { FollowingHeader } from './FollowingHeader';

const loadAheadPx = 3000;
/**
 * This list is not searched, so the header's required setter does nothing here.
 */
const noop = () => undefined;
const dividerStyle = { borderTop: '1px solid #3A3B46' };

async function loadFollowedPeople({ page }: PageRequest<UserFollow>) {
  try {
    return (await getFollowedUsers(page)).data;
  } catch (error) {
    logRequestFailure('Loading followed members', error);
    // Thrown on after logging, since the list must learn of the failure to show it; swallowed, the
    // loader would resolve to undefined in place of a page.
    throw error;
  }
}

/** The members the signed-in member follows; the bell stops following one. */
export function FollowedPeopleTab() {
  const list = usePagedList({ loadPage: loadFollowedPeople });
  const { items: people, reset } = list;

  const runUnfollow = useKeyedSingleSend();

  const handleUnfollow = useCallback(
    (userId: string) => {
      // The member's id is the key, so a repeated press on one row sends no second request while
      // the first is unanswered.
      runUnfollow(userId, () =>
        unfollowUser(userId).then(
          () => {
            // An unfollow moves later rows up by one: the member at offset 30 slides to 29, and a
            // next page from 30 would pass them by. Starting over keeps offsets and rows in step.
            reset();
          },
          (error: unknown) => {
            // Handled here, so the promise settles normally and the row stays in the list.
            logRequestFailure('Unfollowing a member', error);
          },
        ),
      );
    },
    [reset, runUnfollow],
  );

  return (
    <>
      <FollowingHeader tabKey="people" search="" setSearch={noop} />
      <div className="profile-content-wrapper">
        <InfiniteList
          loadMore={list.requestMore}
          hasMore={!list.noMoreData}
          threshold={loadAheadPx}
          initialLoad
          useWindow
        >
          <ul className="list-unstyled m-0" aria-label="Followed people">
            {people.map((row, index) => {
              // The field holds the member's record, not a bare id. Its _id is what the unfollow
              // call takes, while row.id names the follow itself and serves as the key.
              const person = row.followUserId;
              return (
                <li
                  key={row.id}
                  className="d-flex align-items-center gap-3 py-2"
                  style={index > 0 ? dividerStyle : undefined}
                >
                  <ItemErrorBoundary resetKey={row}>
                    <Link
                      to={`/${encodeURIComponent(person.userName)}`}
                      className="d-flex align-items-center gap-3 flex-fill text-reset text-decoration-none"
                    >
                      <UserAvatar src={person.profilePic} alt="" />
                      <span>
                        <strong className="d-block">{person.userName}</strong>
                        <small> {person.firstName}</small>
                      </span>
                    </Link>
                    <NotificationBellToggle
                      toggle
                      onButtonClick={() => {
                        handleUnfollow(person._id);
                      }}
                    />
                  </ItemErrorBoundary>
                </li>
              );
            })}
          </ul>
        </InfiniteList>
        {list.loading && <LoadingSpinner className="my-3" />}
        {list.noMoreData && !list.loading && list.error === undefined && (
          <p className="text-center my-3">
            {people.length === 0 ? 'No results found' : 'No more people'}
          </p>
        )}
        <PageLoadFailure error={list.error} onRetry={list.retry} className="my-3" />
      </div>
    </>
  );
}
