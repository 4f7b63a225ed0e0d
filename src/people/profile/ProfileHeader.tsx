/*
 * Draws the top of a member's profile: cover, avatar, names, counts, action buttons and the tab
 * bar. The route's name compared with the signed-in user, together with the session token, decides
 * whether the edit button, the friend actions or neither appears. A flag in the store ties two
 * pages together: a signed-in click on a tab raises it, the upper part is hidden while it is up,
 * and the layout effect at the next location scrolls to the tab bar and lowers it again. Picture
 * clicks lead to the image viewer or, without a session, to the sign-in modal.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { breakpoints } from '../../core/constants';
import { FriendshipReaction } from '../../core/enums';
import { formatCount } from '../../core/format';
import { logRequestFailure } from '../../core/log';
import { useSessionToken } from '../../core/sessionHooks';
import { setScrollToTab } from '../../core/store/scrollPositionSlice';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { FriendActionButtons } from '../friends/FriendActionButtons';
import { getFriendship, type Friendship } from '../friends/api';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { FullscreenImageViewer } from '../../widgets/media/FullscreenImageViewer';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { TabLinksBar, type TabLink } from '../../widgets/TabLinksBar';
import { profilePicPlaceholder, UserAvatar } from '../../widgets/UserAvatar';
import defaultCoverImage from './default-cover.svg';
import { ProfileFollowBell } from './ProfileFollowBell';
import { ProfileHeaderMenu } from './ProfileHeaderMenu';
import { SignInModal } from './ProfileHeaderSignInModal';
import { toProfileDisplayFields, type ProfileUser } from './profileUser';
import './profile.scss';

interface ProfileTab extends TabLink {
  /**
   * When true, the tab is filtered out of the bar unless the profile is the signed-in member's
   * own.
   */
  ownerOnly?: boolean;
}

export const profileTabs: readonly ProfileTab[] = [
  { value: 'about', label: 'About' },
  { value: 'posts', label: 'Posts' },
  { value: 'friends', label: 'Friends' },
  { value: 'photos', label: 'Photos' },
  { value: 'watched-list', label: 'Watched list' },
  { value: 'following', label: 'Following', ownerOnly: true },
];

// The system's own wording, which says what the picture is rather than that it is one.
const coverPictureAlt = 'Cover picture';

/** The desktop header's height, taken off the tab bar's offset from the lg breakpoint up. */
const desktopHeaderOffset = 92;
const tabBarGap = 10;

export interface ProfileHeaderProps {
  /**
   * Null or undefined means the member is not loaded yet: a spinner is drawn, and the effects
   * below wait for the record.
   */
  user?: ProfileUser | null;
  tabKey?: string;
  showTabs?: boolean;
}

function PencilIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true">
      <path d="M12.146.146a.5.5 0 0 1 .708 0l3 3a.5.5 0 0 1 0 .708l-10 10a.5.5 0 0 1-.168.11l-5 2a.5.5 0 0 1-.65-.65l2-5a.5.5 0 0 1 .11-.168l10-10z" />
    </svg>
  );
}

export function ProfileHeader({ user, tabKey = 'about', showTabs = true }: ProfileHeaderProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const dispatch = useStoreDispatch();
  const { userName: routeUserName = '' } = useParams();
  const signedInUser = useStoreSelector((state) => state.user.user);
  const scrollToTab = useStoreSelector((state) => state.scrollPosition.scrollToTab);
  const { isLoading: isTokenLoading, value: token } = useSessionToken();
  const [showSignInModal, setShowSignInModal] = useState(false);
  const [showImageViewer, setShowImageViewer] = useState(false);
  const [friendData, setFriendData] = useState<Friendship | null>(null);
  const [friendStatus, setFriendStatus] = useState<FriendshipReaction | null>(null);
  // The value is never drawn. The action buttons set it, and as a dependency of the effect below a
  // changed value sends the friendship request again.
  const [reportedStatus, setReportedStatus] = useState<FriendshipReaction>();
  const tabBarRef = useRef<HTMLDivElement>(null);

  // A route without a name reads as an empty string, which must not count as a match with a store
  // user whose name is empty too.
  const isSelfProfile = routeUserName !== '' && routeUserName === signedInUser.userName;
  // False while the token is still loading, so the friend actions stay out and the scroll effect
  // holds back until the session is known. Turning true reruns that effect, which lists it as a
  // dependency.
  const isSignedIn = !isTokenLoading && token !== null;
  const memberId = user?._id;

  // The relation is read again after every friend action the buttons report.
  useEffect(() => {
    if (isTokenLoading || !memberId || isSelfProfile || !token) return;
    let active = true;
    getFriendship(memberId).then(
      (response) => {
        // The cleanup has run if the member, the token or the reported status changed meanwhile. A
        // late answer is dropped here, so it cannot overwrite that of a newer request.
        if (!active) return;
        setFriendData(response.data);
        // An answer without a reaction is stored as null, the same value as before the first
        // answer, so the follow bell stays away in both cases.
        setFriendStatus(response.data.reaction ?? null);
      },
      (error: unknown) => {
        logRequestFailure('Friendship', error);
      },
    );
    return () => {
      active = false;
    };
    // The record too: a reload of the member (after an accepted request, say) reads it afresh.
  }, [memberId, user, reportedStatus, isSelfProfile, signedInUser.id, isTokenLoading, token]);

  // The location this header was drawn at, and whether the flag was already up on arrival:
  // a flag raised while the header stays at its location belongs to the page being opened.
  const arrival = useRef<{ key: string; flagUp: boolean } | null>(null);

  // Before paint, so the tab bar is where the window lands rather than a jump after it.
  useLayoutEffect(() => {
    // Recorded once for each location key, so reruns caused by the session or the friend status
    // keep the first finding. At key A with the flag down, flagUp is false; a tab click raises the
    // flag and reruns this effect, but the key is still A and the next check returns. At key B the
    // flag is already up, flagUp becomes true and the scroll goes ahead.
    if (arrival.current?.key !== location.key) {
      arrival.current = { key: location.key, flagUp: scrollToTab };
    }
    if (!scrollToTab || !arrival.current.flagUp || !isSignedIn) return;
    // Null in two cases: the record is missing and only the spinner is drawn, or showTabs is
    // false. The first returns and waits for the record; the second goes on to lower the flag
    // without scrolling.
    const tabBar = tabBarRef.current;
    // A header without tabs has no bar to land at, but it must not leave the flag up: the
    // next header would keep its upper part hidden.
    if (!tabBar && (showTabs || !user)) return;
    // The sign-in modal's navigation carries this state, and such an arrival leaves the window
    // where it is.
    if ((location.state as { publicProfile?: boolean } | null)?.publicProfile) return;
    // The about page is opened at its top, so it skips the scroll yet still reaches the dispatch
    // that shows the upper part again.
    if (tabBar && !location.pathname.includes('about')) {
      const offset = window.innerWidth >= breakpoints.lg ? desktopHeaderOffset : 0;
      // The rectangle is measured from the window's top edge, so the scrolled distance is added to
      // get a position in the page. With the bar at 350 and the page scrolled by 250, top is 600;
      // the target is 600 - 92 + 10 = 518 from the lg breakpoint up and 610 below it.
      const top = tabBar.getBoundingClientRect().top + window.scrollY;
      window.scrollTo({ top: top - offset + tabBarGap, behavior: 'instant' });
    }
    dispatch(setScrollToTab(false));
  }, [isSignedIn, friendStatus, location, scrollToTab, dispatch, showTabs, user]);

  // This return has to stay below the last hook: React needs the same hooks in the same order on
  // each render, with or without a member.
  if (!user) return <LoadingSpinner />;
  const shown = toProfileDisplayFields(user);

  // Shared by the cover, the avatar and, for visitors without a session, the tab links.
  const handlePictureAction = (event: MouseEvent<HTMLElement>) => {
    if (isSignedIn) {
      event.preventDefault();
      setShowImageViewer((open) => !open);
    } else {
      setShowSignInModal((open) => !open);
    }
  };

  const tabs = profileTabs.filter((tab) => !tab.ownerOnly || isSelfProfile);

  // While the flag is up the upper part is made invisible rather than left out: it keeps its
  // height, so the tab bar is measured at its final place.
  return (
    <div className="profile-header">
      <div className={scrollToTab ? 'invisible' : undefined}>
        <button type="button" className="profile-cover-button" onClick={handlePictureAction}>
          <img
            className="profile-cover-image"
            src={safeImageUrl(shown.coverPhoto) ?? defaultCoverImage}
            alt={coverPictureAlt}
          />
        </button>
        <div className="profile-avatar-column">
          <button type="button" className="profile-avatar-button" onClick={handlePictureAction}>
            <UserAvatar
              src={shown.profilePic}
              alt="user picture"
              size="11.25rem"
              className="profile-avatar"
            />
          </button>
          <div className="profile-names">
            <h1 className="h3 mb-1">{shown.firstName}</h1>
            <p className="mb-1">@{user.userName}</p>
            <p className="mb-0 profile-counts">
              Friends: {formatCount(shown.friendsCount)}
              <span className="profile-count-dot" aria-hidden="true" />
              Posts: {formatCount(shown.postsCount)}
            </p>
          </div>
          <div className="profile-actions">
            {isSelfProfile && (
              <button
                type="button"
                className="btn btn-dark rounded-pill"
                onClick={() => void navigate(`/${encodeURIComponent(routeUserName)}/edit`)}
              >
                <PencilIcon /> Edit profile
              </button>
            )}
            {!isSelfProfile && isSignedIn && (
              <>
                <FriendActionButtons
                  user={user}
                  friendData={friendData}
                  friendStatus={friendStatus}
                  setFriendshipStatus={setReportedStatus}
                  buttonType="send-message"
                />
                {friendStatus === FriendshipReaction.Accepted && (
                  <ProfileFollowBell memberId={user._id} />
                )}
                <div className="profile-menu-position">
                  <ProfileHeaderMenu userId={user._id} userName={routeUserName} />
                </div>
              </>
            )}
          </div>
        </div>
      </div>
      {showTabs && (
        <>
          <div className="profile-section-divider d-none d-md-block" />
          <div ref={tabBarRef} className="profile-tab-bar">
            <TabLinksBar
              tabLink={tabs}
              selectedTab={tabKey}
              toLink={`/${encodeURIComponent(user.userName)}`}
              ariaLabel="Profile"
              overrideOnClick={(event) => {
                // Raised before the location changes, which is how the effect above tells a flag
                // meant for the next page from one it should act on.
                if (isSignedIn) dispatch(setScrollToTab(true));
                else handlePictureAction(event);
              }}
            />
          </div>
        </>
      )}
      {showSignInModal && (
        <SignInModal show={showSignInModal} setShow={setShowSignInModal} isPublicProfile />
      )}
      {showImageViewer && (
        <FullscreenImageViewer
          show={showImageViewer}
          imgSrc={safeImageUrl(shown.profilePic) ?? profilePicPlaceholder}
          imgAlt="user profile pic"
          onHide={() => {
            setShowImageViewer(false);
          }}
        />
      )}
    </div>
  );
}
