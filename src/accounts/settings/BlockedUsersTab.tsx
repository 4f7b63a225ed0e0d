/*
 * Lists the members the user has blocked and offers to unblock each of them. The rows live in
 * usePagedList; the mount effect asks for the first page and InfiniteList for later ones, both
 * through requestMore. An unblock does not take its row out: on success it scrolls up and soon
 * resets the list, which loads again from the start. A failed page is shown with a retry, while a
 * failed unblock only reaches the log.
 */
import { useCallback, useEffect, useRef } from 'react';
import { logRequestFailure } from '../../core/log';
import { scrollToTop } from '../../core/pageHelpers';
import { getBlockedUsers, unblockUser, type BlockedUser } from '../../people/blocks/api';
import { InfiniteList } from '../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { OptionsMenu } from '../../widgets/OptionsMenu';
import { PageLoadFailure } from '../../widgets/PageLoadFailure';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { UserAvatar } from '../../widgets/UserAvatar';
import { AccountSettingsTabBar } from './AccountSettingsTabBar';

/** After an unblock the list reloads from its first page this long after the scroll up. */
export const reloadAfterUnblockMs = 500;
const unblockEntry = 'Unblock user';

async function loadBlockedUsersPage({ page }: PageRequest<BlockedUser>) {
  return (await getBlockedUsers(page)).data;
}

export function BlockedUsersTab() {
  const { items, noMoreData, error, requestMore, retry, reset } = usePagedList({
    loadPage: loadBlockedUsersPage,
  });
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The first page is asked for once at mount; the list's end asks for the next ones.
  useEffect(() => {
    requestMore();
  }, [requestMore]);
  // Leaving the tab cancels a reload that is already scheduled, so reset does not run for a list
  // that is gone.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  useEffect(() => {
    if (error !== undefined) logRequestFailure('Blocked users', error);
  }, [error]);

  const handleUnblock = useCallback(
    (userId: string) => {
      unblockUser(userId).then(
        () => {
          scrollToTop('instant');
          // A further unblock restarts the wait. Successes at 0 and 300 ms thus lead to one reload
          // at 800 ms, not to two.
          clearTimeout(reloadTimer.current);
          reloadTimer.current = setTimeout(reset, reloadAfterUnblockMs);
        },
        (failure: unknown) => {
          logRequestFailure('Unblock', failure);
        },
      );
    },
    [reset],
  );

  // No rows alone is not enough: that is also true while the first page is loading and after it
  // failed.
  const hasNoBlocks = noMoreData && error === undefined && items.length === 0;

  return (
    <>
      <AccountSettingsTabBar tabKey="blocked-users" />
      <InfiniteList loadMore={requestMore} hasMore={!noMoreData} initialLoad={false}>
        <ul className="blocked-users-grid list-unstyled">
          {items.map((blocked) => (
            <li key={blocked._id} className="blocked-user-card">
              <ItemErrorBoundary resetKey={blocked}>
                <UserAvatar src={blocked.profilePic} alt="user picture" size="3.5rem" />
                <div className="flex-grow-1 text-break">
                  <h2 className="h6 mb-0">{blocked.firstName}</h2>
                  <span className="blocked-user-name">{blocked.userName}</span>
                </div>
                <OptionsMenu
                  popoverOptions={[unblockEntry]}
                  userId={blocked._id}
                  onPopoverClick={(label, context) => {
                    // The menu reports the label that was clicked, so the same constant must both
                    // name the entry and recognise it.
                    if (label === unblockEntry && context.userId) handleUnblock(context.userId);
                  }}
                />
              </ItemErrorBoundary>
            </li>
          ))}
        </ul>
      </InfiniteList>
      {hasNoBlocks && <p className="text-center mt-3">You have not blocked any users.</p>}
      <PageLoadFailure error={error} onRetry={retry} className="mt-3" />
    </>
  );
}
