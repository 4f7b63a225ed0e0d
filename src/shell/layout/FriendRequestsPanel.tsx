/*
 * Lists the member's recent friend requests from the store and sends the answers to them. A tap
 * calls the friends API; on success the initial data is fetched again and put into the store,
 * which redraws the list. Flags set in the store on the way tell other views that their friend
 * data is out of date.
 */
import { useRef } from 'react';
import { getInitialData } from '../../core/api/users';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { invalidateSuggestedFriendList } from '../../core/store/suggestedFriendListSlice';
import {
  setFriendListReload,
  setProfilePageUserDetailsReload,
  setUserInitialData,
} from '../../core/store/userSlice';
import { acceptFriendRequest, removeFriend } from '../../people/friends/api';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { FriendRequestItem } from './FriendRequestItem';
import { SidebarSectionHeader } from './SidebarSectionHeader';

const title = 'Friend requests';

// A failed request or reload changes nothing: the row stays, so the member can try again.
const ignoreFailure = () => undefined;

export function FriendRequestsPanel() {
  const dispatch = useStoreDispatch();
  const recentFriendRequests = useStoreSelector((state) => state.user.recentFriendRequests);
  const userName = useStoreSelector((state) => state.user.user.userName);
  // A ref, not state: a second tap in the same frame must already see the first.
  const acceptInFlight = useRef(false);

  // Rows leave only through the reloaded initial data; nothing is dropped locally.
  const reloadInitialData = async () => {
    // Awaited before the first dispatch: if the fetch fails, none of the lines below run and the
    // store stays as it was.
    const response = await getInitialData();
    dispatch(setUserInitialData(response.data));
    dispatch(invalidateSuggestedFriendList());
    dispatch(setFriendListReload(true));
  };

  // One lock serves all rows: while an accept for one requester runs, a tap on another's button is
  // dropped. It is held until the reload has ended and is released after a failure too, or no
  // further accept could be sent.
  const accept = (userId: string) => {
    if (acceptInFlight.current) return;
    acceptInFlight.current = true;
    acceptFriendRequest(userId)
      .then(async () => {
        await reloadInitialData();
        // A profile on screen counts the new friend too.
        dispatch(setProfilePageUserDetailsReload(true));
      })
      .catch(ignoreFailure)
      .finally(() => {
        acceptInFlight.current = false;
      });
  };

  // Takes no lock, so rejects may overlap, each followed by its own reload. Unlike an accept, it
  // does not ask the profile page to read its details again.
  const reject = (userId: string) => {
    removeFriend(userId).then(reloadInitialData).catch(ignoreFailure);
  };

  // With no requests the outer element stays, but without heading, link or region label.
  if (recentFriendRequests.length === 0) {
    return <div className="friend-requests-panel" />;
  }
  return (
    <section className="friend-requests-panel" aria-label={title}>
      <SidebarSectionHeader
        headerLabel={title}
        linkLabel="View All"
        linkTo={`/${encodeURIComponent(userName)}/friends/request`}
      />
      <ul className="friend-requests-list">
        {recentFriendRequests.map((request, index) => (
          <ItemErrorBoundary key={request._id} resetKey={request}>
            <li>
              <FriendRequestItem
                id={request._id}
                userName={request.userName}
                image={request.profilePic}
                className={index < recentFriendRequests.length - 1 ? 'mb-2' : undefined}
                onAcceptClick={accept}
                onRejectClick={reject}
              />
            </li>
          </ItemErrorBoundary>
        ))}
      </ul>
    </section>
  );
}
