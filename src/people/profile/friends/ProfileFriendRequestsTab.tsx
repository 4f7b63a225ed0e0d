/*
 * Draws the received friend requests page by page and sends the member's accept or reject answers
 * to the server. The list starts from the state saved for the current location, and a loaded page
 * is written back there so that a later mount can resume. Three other things change the same list:
 * a reload flag in the store, live updates and answered requests. Whatever changes it, an effect
 * then copies its first entries to the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import type { UserProfile } from '../../../core/api/users';
import { logRequestFailure } from '../../../core/log';
import { hasPageState } from '../../../core/pageStateCache';
import { subscribeToRealtimeEvents } from '../../../core/realtimeSocket';
import { useStoreDispatch, useStoreSelector } from '../../../core/store/store';
import { invalidateSuggestedFriendList } from '../../../core/store/suggestedFriendListSlice';
import {
  setFriendListReload,
  setProfilePageUserDetailsReload,
  setUserRecentFriendRequests,
} from '../../../core/store/userSlice';
import type { UserSummary } from '../../../core/types';
import { InfiniteList } from '../../../widgets/InfiniteList';
import { ItemErrorBoundary } from '../../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../../widgets/PageLoadFailure';
import { usePagedList } from '../../../widgets/usePagedList';
import { acceptFriendRequest, getReceivedFriendRequests, removeFriend } from '../../friends/api';
import { ProfileContentWrapper } from '../ProfileContentWrapper';
import { ProfileHeader } from '../ProfileHeader';
import { getProfilePageState, setProfilePageStateField } from '../profilePageState';
import { applyFriendRequestUpdate, recentFriendRequests } from './friendRequestList';
import { FriendCard } from './FriendCard';
import { FriendsSubTabs } from './FriendsSubTabs';

/** The friend requests the signed-in member received, whichever profile's address shows them. */
export function ProfileFriendRequestsTab({ user }: { user: UserProfile }) {
  const location = useLocation();
  const dispatch = useStoreDispatch();
  const forceFriendListReload = useStoreSelector((state) => state.user.forceFriendListReload);
  // The initialiser runs once per mount, so later writes to the page state do not replace the list
  // this mount started from.
  const [saved] = useState(() => getProfilePageState(location).friendRequests);
  // A ref changes at once and without a redraw, so a second press is seen before React renders
  // again. One flag serves the whole list: while one answer is under way, a press on another card
  // is dropped too.
  const actionRunning = useRef(false);

  const requests = usePagedList<UserSummary>({
    initialItems: saved.data,
    initialPage: saved.page,
    loadPage: async ({ items, page }) => {
      const { data } = await getReceivedFriendRequests(page);
      // The saved page is the next one to ask for: after page 0 is added to an empty list, page 1
      // is saved with it.
      setProfilePageStateField(location, 'friendRequests', {
        data: [...items, ...data],
        page: page + 1,
      });
      return data;
    },
  });
  const { items, setItems, reset } = requests;

  useEffect(() => {
    if (!forceFriendListReload) return;
    // The flag is lowered before the reset, so the effect's next run returns at once and a later
    // raise counts as a change again.
    dispatch(setFriendListReload(false));
    reset();
  }, [forceFriendListReload, dispatch, reset]);

  useEffect(
    () =>
      subscribeToRealtimeEvents({
        // The updater form hands over the current list, so the subscription need not be renewed
        // whenever the items change.
        friendRequestUpdated: (payload) => {
          setItems((list) => applyFriendRequestUpdate(list, payload));
        },
      }),
    [setItems],
  );

  useEffect(() => {
    dispatch(setUserRecentFriendRequests(recentFriendRequests(items)));
  }, [items, dispatch]);

  // After an accept or reject shortened a restored list, no page follows until it is empty:
  // the next page's offset would skip as many requests as were taken out.
  const mayLoad = () =>
    !hasPageState(location) ||
    items.length >= getProfilePageState(location).friendRequests.data.length ||
    items.length === 0;
  const loadMore = () => {
    // With 10 requests saved and one accepted, 9 is below 10 and nothing is asked for; once the
    // list is down to 0, loading is allowed again.
    if (mayLoad()) requests.requestMore();
  };

  // Rejecting uses the same call as removing a friend. The entry leaves only after the server has
  // agreed; a failure is logged and the list stays as it was.
  const answerRequest = (userId: string, accept: boolean) => {
    if (actionRunning.current) return;
    actionRunning.current = true;
    (accept ? acceptFriendRequest(userId) : removeFriend(userId))
      .then(
        () => {
          setItems((list) => list.filter((request) => request._id !== userId));
          dispatch(invalidateSuggestedFriendList());
          // Only accepting asks the profile to reload its details, because a rejected request adds
          // no friend.
          if (accept) dispatch(setProfilePageUserDetailsReload(true));
        },
        (error: unknown) => {
          logRequestFailure(accept ? 'Accepting the request' : 'Rejecting the request', error);
        },
      )
      .finally(() => {
        actionRunning.current = false;
      });
  };

  const saveList = () => {
    // The copy saved by the last page load still holds requests that were answered or withdrawn
    // since, so the current list is stored when a card is selected.
    setProfilePageStateField(location, 'friendRequests', {
      data: [...items],
      page: requests.page,
    });
  };

  const handleSubTabClick = (address: string) => {
    // One trailing slash is cut, so "/carol/friends/" clears the state kept under "/carol/friends"
    // and the friends tab starts again from page 0.
    const friendsPath = address.replace(/\/$/, '');
    setProfilePageStateField(friendsPath, 'allFriends', { page: 0, data: [], searchValue: '' });
  };

  return (
    <>
      <ProfileHeader user={user} tabKey="friends" />
      <ProfileContentWrapper>
        <div className="bg-black rounded p-3 mt-3">
          <div className="mb-3">
            <FriendsSubTabs selectedTab="request" onTabClick={handleSubTabClick} />
          </div>
          <InfiniteList threshold={3000} hasMore={!requests.noMoreData} loadMore={loadMore}>
            <ul className="row g-3 list-unstyled mb-0">
              {items.map((request) => (
                <li key={request._id} className="col-12 col-md-4 col-lg-6 col-xl-4">
                  <ItemErrorBoundary resetKey={request}>
                    <FriendCard
                      friend={request}
                      friendsType="requested"
                      onAcceptClick={(id) => {
                        answerRequest(id, true);
                      }}
                      onRejectClick={(id) => {
                        answerRequest(id, false);
                      }}
                      onSelect={saveList}
                    />
                  </ItemErrorBoundary>
                </li>
              ))}
            </ul>
          </InfiniteList>
          {requests.loading && <LoadingSpinner className="my-3" />}
          {requests.noMoreData && requests.error === undefined && (
            <p className="text-center mt-3 mb-0">
              {items.length === 0
                ? 'No friend requests at the moment.'
                : 'No more friend requests.'}
            </p>
          )}
          <PageLoadFailure error={requests.error} onRetry={requests.retry} className="mt-3" />
        </div>
      </ProfileContentWrapper>
    </>
  );
}
