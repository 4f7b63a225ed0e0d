/*
 * Draws a strip of suggested friends from the list in the store and keeps that list up to date. A
 * counter drives the loading: raising it makes the effect send a request, whose answer goes to the
 * store and comes back through the selector. Dismissing a friend or sending a request changes the
 * list only after the server accepts, by storing it without that card and marked for reload. The
 * marked list counts as stale, so the next mount fetches even away from the home page. A failed
 * request leaves the stored list as it was.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { getSuggestedFriends } from '../../people/friends/api';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import {
  setSuggestedFriendList,
  type SuggestedFriendListState,
} from '../../core/store/suggestedFriendListSlice';
import type { UserSummary } from '../../core/types';
import { blockSuggestedFriend, sendFriendRequest } from '../../people/friends/api';
import { AppButton } from '../../widgets/AppButton';
import { CloseIcon, SvgIcon } from '../../widgets/icons';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { UserAvatar } from '../../widgets/UserAvatar';
import './home.scss';
import { homePath } from '../paths';

/**
 * The scroll handlers find the list element by this id, so it must stay the id of the scrolling
 * element itself and be unique in the document.
 */
const stripId = 'slideFriend';
const scrollStepPx = 300;
const maxListAgeMs = 5 * 60 * 1000;

/**
 * A list marked for reload or never retrieved is stale whatever its age. Otherwise the limit is
 * exclusive: retrieved at 12:00:00.000, it is still fresh at 12:05:00.000 (300000 ms) and stale
 * one millisecond later.
 */
function isListStale(list: SuggestedFriendListState, now: number) {
  if (list.forceReload || !list.lastRetrievalTime) return true;
  return now - Date.parse(list.lastRetrievalTime) > maxListAgeMs;
}

function scrollSuggestedFriendsLeft() {
  const strip = document.getElementById(stripId);
  // The browser clamps the position to the scrollable range, so no end check is needed: from 120,
  // a step of 300 to the left stops at 0.
  if (strip) strip.scrollLeft -= scrollStepPx;
}

function scrollSuggestedFriendsRight() {
  const strip = document.getElementById(stripId);
  if (strip) strip.scrollLeft += scrollStepPx;
}

function ChevronIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <SvgIcon>
      {direction === 'left' ? (
        <path d="M11.354 1.646a.5.5 0 0 1 0 .708L5.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0z" />
      ) : (
        <path d="M4.646 1.646a.5.5 0 0 1 .708 0l6 6a.5.5 0 0 1 0 .708l-6 6a.5.5 0 0 1-.708-.708L10.293 8 4.646 2.354a.5.5 0 0 1 0-.708z" />
      )}
    </SvgIcon>
  );
}

interface SuggestedFriendCardProps {
  friend: UserSummary;
  onDismiss: (friend: UserSummary) => void;
  onAddFriend: (friend: UserSummary) => void;
}

function SuggestedFriendCard({ friend, onDismiss, onAddFriend }: SuggestedFriendCardProps) {
  // Encoding keeps the name within one path segment: "a/b" gives "/a%2Fb/about" rather than an
  // extra level.
  const profilePath = `/${encodeURIComponent(friend.userName)}/about`;
  return (
    <li className="suggested-friend-card">
      <div className="suggested-friend-avatar">
        <Link to={profilePath}>
          <UserAvatar src={friend.profilePic} alt="suggested friend" size="6.25rem" />
        </Link>
        <button
          type="button"
          className="suggested-friend-dismiss"
          onClick={() => {
            onDismiss(friend);
          }}
        >
          <CloseIcon />
          <span className="visually-hidden">Dismiss suggestion</span>
        </button>
      </div>
      <Link to={profilePath} className="suggested-friend-name">
        {friend.userName}
      </Link>
      <AppButton
        className="w-100"
        onClick={() => {
          onAddFriend(friend);
        }}
      >
        Add friend
      </AppButton>
    </li>
  );
}

/** The home page's strip of members the server suggests as friends. */
export function SuggestedFriendsCarousel() {
  const dispatch = useStoreDispatch();
  const list = useStoreSelector((state) => state.suggestedFriendList);
  const location = useLocation();
  const isHome = location.pathname === homePath;

  // The answers of dismissals and friend requests must remove from the list as it is then.
  const listRef = useRef(list);
  // Without a dependency list this runs after every commit, so a callback created in an earlier
  // render still reads the newest list through the ref.
  useLayoutEffect(() => {
    listRef.current = list;
  });
  // A ref changes at once and without a redraw, so a second click sees it even before the next
  // render. The one flag covers the whole strip: a request for one card holds back those for the
  // others.
  const addFriendInFlight = useRef(false);

  // Each bump sends one request. Every visit of the home page fetches; elsewhere only a
  // stale list does, when the strip is first shown.
  const [fetchCount, setFetchCount] = useState(() =>
    isHome || isListStale(list, Date.now()) ? 1 : 0,
  );
  // Starts true exactly when the first effect will fetch, so the first frame shows the spinner and
  // not the old list.
  const [loading, setLoading] = useState(fetchCount > 0);
  const [seenLocationKey, setSeenLocationKey] = useState(location.key);
  // State is set during render, so React renders again before drawing the children. The new key
  // must be stored first, or the condition would stay true and loop. On mount the keys are equal,
  // so the first visit is not counted twice.
  if (seenLocationKey !== location.key) {
    setSeenLocationKey(location.key);
    if (isHome) {
      setFetchCount((count) => count + 1);
      setLoading(true);
    }
  }

  useEffect(() => {
    // Zero remains only while a fresh list was found on mount away from the home page and nothing
    // has asked for a fetch since.
    if (fetchCount === 0) return;
    // A newer fetch or leaving the page makes this answer stale: it must not replace the list.
    let current = true;
    getSuggestedFriends()
      .then(
        ({ data }) => {
          // The request is not aborted on cleanup; its late answer is just ignored.
          if (!current) return;
          dispatch(
            setSuggestedFriendList({
              forceReload: false,
              lastRetrievalTime: new Date().toISOString(),
              suggestedFriends: data,
            }),
          );
        },
        // The stored list stays.
        () => undefined,
      )
      .finally(() => {
        // Runs after a failure too, so the spinner gives way to the stored list. An outdated
        // request must not end the spinner of the newer one.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [fetchCount, dispatch]);

  const fetchAgain = () => {
    setFetchCount((count) => count + 1);
    setLoading(true);
  };

  // Works from the ref, not from the list its render captured. With A, B and C shown and A and B
  // dismissed together, the first answer leaves B and C; the second, once that is committed,
  // leaves C. The captured list would bring A back. The retrieval time is carried over because
  // nothing was fetched.
  const removeCard = (friendId: string) => {
    const current = listRef.current;
    const rest = current.suggestedFriends.filter((friend) => friend._id !== friendId);
    dispatch(
      setSuggestedFriendList({
        forceReload: true,
        lastRetrievalTime: current.lastRetrievalTime,
        suggestedFriends: rest,
      }),
    );
    // The list was just marked for reloading, so an emptied strip always fetches again.
    if (rest.length === 0) fetchAgain();
  };

  // The card stays until the server accepts, and a failure leaves it in place. Dismissals do not
  // wait for each other, which is why removal has to start from the newest list.
  const dismiss = (friend: UserSummary) => {
    blockSuggestedFriend(friend._id).then(
      () => {
        removeCard(friend._id);
      },
      () => undefined,
    );
  };

  const addFriend = (friend: UserSummary) => {
    if (addFriendInFlight.current) return;
    addFriendInFlight.current = true;
    sendFriendRequest(friend._id)
      .then(
        () => {
          removeCard(friend._id);
        },
        () => undefined,
      )
      .finally(() => {
        // Released on success and failure alike; otherwise one failed request would disable every
        // "Add friend" button until the strip is mounted again.
        addFriendInFlight.current = false;
      });
  };

  // Checked before the empty list, so the "no suggestions" text appears only once no fetch is
  // pending.
  if (loading) return <LoadingSpinner className="suggested-friends-loading" />;
  if (list.suggestedFriends.length === 0) {
    return (
      <p className="suggested-friends-empty">
        No friend suggestions available right now, but check back later for more!
      </p>
    );
  }
  return (
    <div className="suggested-friends">
      <button
        type="button"
        className="suggested-friends-chevron"
        aria-label="chevron left icon"
        onClick={scrollSuggestedFriendsLeft}
      >
        <ChevronIcon direction="left" />
      </button>
      <ul id={stripId} className="suggested-friends-strip">
        {list.suggestedFriends.map((friend) => (
          <ItemErrorBoundary key={friend._id} resetKey={friend}>
            <SuggestedFriendCard friend={friend} onDismiss={dismiss} onAddFriend={addFriend} />
          </ItemErrorBoundary>
        ))}
      </ul>
      <button
        type="button"
        className="suggested-friends-chevron"
        aria-label="chevron right icon"
        onClick={scrollSuggestedFriendsRight}
      >
        <ChevronIcon direction="right" />
      </button>
    </div>
  );
}
