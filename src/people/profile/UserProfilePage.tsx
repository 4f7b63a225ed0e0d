/*
 * Loads the member named in the address and chooses between the failure screens, the spinner, the
 * private notice and the full profile. All loading goes through `loadMember`, which three effects
 * start: a new navigation, a shown name that differs from the address, and a reload flag in the
 * store. A successful load is also kept in the page state of its location, so that coming back can
 * draw without asking. When the record carries another name than the address, the page first moves
 * to the right address and the name effect loads again from there.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { getApiErrorStatus } from '../../core/api/request';
import { arrivedUser, getUser, takeArrivedUser } from './api';
import type { UserProfile } from './types';
import { FriendshipReaction, ProfileVisibility } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { UnreadableAnswerError } from '../../core/wireRecords';
import { useBreakpoint } from '../../core/pageHelpers';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { setProfilePageUserDetailsReload } from '../../core/store/userSlice';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { AppButton } from '../../widgets/AppButton';
import { ContentNotFound } from '../../widgets/ContentNotFound';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { canonicalProfileAddress } from './profileAddress';
import { getProfilePageState, setProfilePageStateField } from './profilePageState';
import { PrivateProfileNotice } from './PrivateProfileNotice';
import { ProfileRoutes } from './ProfileRoutes';
import { OtherUserProfileSidebar, PrivateProfileSidebar } from './ProfileSideWidgets';

/**
 * Only sets how far down the spinner sits; these widths use the smaller offset.
 */
const wideBreakpoints = new Set(['lg', 'xl', 'xxl']);

/** A server failure or a lost answer says so: the member may well exist. */
export const profileLoadFailedText = 'The profile could not be loaded. Please try again.';

/**
 * Own and public profiles are open; any other status needs an accepted friendship. A missing or
 * null friendship gives undefined, which equals no reaction, so the profile stays closed.
 */
function mayView(member: UserProfile, isSelfProfile: boolean): boolean {
  if (isSelfProfile || member.profile_status === ProfileVisibility.Public) return true;
  const friendship = member.friendshipStatus as { reaction?: unknown } | null | undefined;
  return friendship?.reaction === FriendshipReaction.Accepted;
}

/** A member's profile: loaded by the name (or id) in the address, then its sub-pages. */
export function UserProfilePage() {
  const { userName: routeName = '' } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  const breakpoint = useBreakpoint();
  const signedInId = useStoreSelector((state) => state.user.user.id);
  const forceReload = useStoreSelector((state) => state.user.forceProfilePageUserDetailsReload);
  // The record kept for the way back, else the one asked for at navigation when it is in
  // already: the header and the tab then come in the first drawing, without a spinner first.
  const [arrival] = useState(() => {
    // A kept record wins over an early one. `early` is then undefined, which also tells the effect
    // below that there is no arrived answer to take.
    const kept = getProfilePageState(location).user;
    const early = kept ? undefined : arrivedUser(routeName);
    return { user: kept ?? early ?? null, early };
  });
  const [member, setMember] = useState<UserProfile | null>(arrival.user);
  const [notFound, setNotFound] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Starts with the current key, so the navigation effect sees no change on the first display.
  const lastKey = useRef(location.key);

  // Lets `loadMember` read the current address without depending on it, so its identity stays
  // stable and the effects do not rerun for that reason. The layout effect runs before the
  // ordinary effects of the same commit, so a load started by a navigation already sees the new
  // name.
  const latest = useRef({ location, routeName });
  useLayoutEffect(() => {
    latest.current = { location, routeName };
  });

  const loadMember = useCallback(() => {
    // Fixed when the request is sent, so the answer is compared with the name that was asked for.
    const name = latest.current.routeName;
    getUser(name).then(
      ({ data }) => {
        const { location: here } = latest.current;
        // With `/Carol/about` and a record named `carol`, the target is `/carol/about`. The record
        // is not stored in that case; the changed route name starts the next load. Without a
        // target the address is already right and the record is used.
        if (data.userName !== name) {
          const target = canonicalProfileAddress(here.pathname, here.search, data.userName);
          if (target) {
            void navigate(target, { replace: true });
            return;
          }
        }
        setMember(data);
        setNotFound(false);
        setForbidden(false);
        setLoadFailed(false);
        setProfilePageStateField(here, 'user', data);
      },
      (error: unknown) => {
        logRequestFailure('Loading the profile', error);
        const status = getApiErrorStatus(error);
        if (status === 403) setForbidden(true);
        // An answer that names no member is as good as none.
        else if (status === 404 || error instanceof UnreadableAnswerError) setNotFound(true);
        else setLoadFailed(true);
      },
    );
  }, [navigate]);

  // Done after the commit and not while drawing, since a drawing may be repeated or thrown away.
  // The early record is also kept for the location, as a normal load would do.
  useEffect(() => {
    const { early } = arrival;
    if (!early) return;
    takeArrivedUser(early.userName);
    setProfilePageStateField(latest.current.location, 'user', early);
  }, [arrival]);

  // Every navigation inside the profile reads the member again, but not the first display.
  useEffect(() => {
    if (location.key === lastKey.current) return;
    lastKey.current = location.key;
    loadMember();
  }, [location.key, loadMember]);

  // Before the first load this is undefined and so differs from any name, which makes this effect
  // the one that starts the first load. A kept or early record with the address's name starts
  // none.
  const shownName = member?.userName;
  useEffect(() => {
    if (routeName && shownName !== routeName) loadMember();
  }, [routeName, shownName, loadMember]);

  useEffect(() => {
    if (!forceReload) return;
    // Lowered before loading, so one request for a reload gives one load and the flag can be
    // raised again later.
    dispatch(setProfilePageUserDetailsReload(false));
    loadMember();
  }, [forceReload, dispatch, loadMember]);

  // The failure states come before the member, so a failed reload replaces a profile that was
  // already on screen.
  if (notFound) return <NotFoundPage />;
  if (forbidden) return <ContentNotFound />;
  if (loadFailed) {
    return (
      <div className="text-center py-5" role="alert">
        <p>{profileLoadFailedText}</p>
        <AppButton
          variant="dark"
          onClick={() => {
            // Takes the notice away at once; the spinner, or the member shown before, stands in
            // until the answer comes.
            setLoadFailed(false);
            loadMember();
          }}
        >
          Try again
        </AppButton>
      </div>
    );
  }
  if (!member) {
    const top = wideBreakpoints.has(breakpoint) ? '35vh' : '43vh';
    return <LoadingSpinner style={{ paddingTop: top }} />;
  }

  // Compared by id, so a change of name does not affect whose profile it is.
  const isSelfProfile = member._id === signedInId;
  if (!mayView(member, isSelfProfile)) {
    return (
      <TwoColumnLayout>
        <ContentColumn>
          <h1 className="visually-hidden">{member.userName}</h1>
          <PrivateProfileNotice user={member} />
        </ContentColumn>
        <RightSidebarWrapper>
          <PrivateProfileSidebar />
        </RightSidebarWrapper>
      </TwoColumnLayout>
    );
  }

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <h1 className="visually-hidden">{member.userName}</h1>
        <ProfileRoutes user={member} isSelfProfile={isSelfProfile} />
      </ContentColumn>
      <RightSidebarWrapper>
        {isSelfProfile ? <DefaultRightSidebar /> : <OtherUserProfileSidebar user={member} />}
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
