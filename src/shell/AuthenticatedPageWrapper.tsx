import { useCallback, useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { getInitialData } from '../core/api/users';
import { getRemoteConstants } from '../core/api/remoteConstants';
import { getApiErrorStatus } from '../core/api/request';
import { brandLogoImage } from '../assets/images';
import { isNativeApp, mainContentId, retryConnectionButtonId } from '../core/constants';
import { showMobileNavbar, unlockPageScroll } from '../core/pageHelpers';
import { buildSignInPath } from '../core/paths';
import { clearSessionAndRedirect, getSessionToken } from '../core/session';
import { useSessionToken, useSessionTokenChangeWatcher } from '../core/sessionHooks';
import { setRemoteConstants } from '../core/store/remoteConstantsSlice';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { useStoreDispatch, useStoreSelector } from '../core/store/store';
import { appendToPathnameHistory, setUserInitialData } from '../core/store/userSlice';
import { Logo } from '../widgets/Logo';
import { SkipToMainContentLink } from '../widgets/SkipToMainContentLink';

const sessionWatchIntervalMs = 5000;

const reloadPage = () => window.location.reload();

/** While the realtime connection is down, clicks never reach the page but the retry button. */
function useOfflineClickGuard(isConnected: boolean) {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    if (isConnected) return;
    const guard = (event: MouseEvent) => {
      // A press on the retry button's label or spinner counts as a press on the button.
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(`#${retryConnectionButtonId}`)) {
        event.preventDefault();
        event.stopPropagation();
      }
      dispatch(setServerAvailable(false));
    };
    window.addEventListener('click', guard, true);
    return () => window.removeEventListener('click', guard, true);
  }, [isConnected, dispatch]);
}

function SessionWatch() {
  useSessionTokenChangeWatcher(getSessionToken, reloadPage, sessionWatchIntervalMs);
  return null;
}

function LoadingSplash() {
  return (
    <div
      className="d-flex align-items-center justify-content-center vh-100"
      style={isNativeApp ? { visibility: 'hidden' } : undefined}
    >
      <Logo logo={brandLogoImage} height="6.5rem" />
    </div>
  );
}

export default function AuthenticatedPageWrapper({ children }: { children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useSessionToken();
  const userState = useStoreSelector((state) => state.user);
  const remoteConstantsLoaded = useStoreSelector((state) => state.remoteConstants.loaded);
  const isConnected = useStoreSelector((state) => state.socket.isConnected);

  useOfflineClickGuard(isConnected);

  useEffect(() => {
    showMobileNavbar();
    unlockPageScroll();
  }, [location.pathname, location.search, location.hash]);

  useEffect(() => {
    dispatch(appendToPathnameHistory(location.pathname));
  }, [location.pathname, dispatch]);

  const userName = userState.user.userName;
  const profileUserName = params.userName;
  const profileRest = params['*'];

  const loadSignedInData = useCallback(() => {
    if (!remoteConstantsLoaded) {
      getRemoteConstants()
        .then((response) => dispatch(setRemoteConstants(response.data)))
        .catch(() => {
          console.error('An unexpected error occurred while loading remote constants');
        });
    }
    if (userName === '') {
      getInitialData()
        .then((response) => dispatch(setUserInitialData(response.data)))
        .catch((error: unknown) => {
          if (getApiErrorStatus(error) === 401) void clearSessionAndRedirect();
        });
    }
  }, [remoteConstantsLoaded, userName, dispatch]);

  useEffect(() => {
    if (token.isLoading) return;
    if (!token.value) {
      if (profileUserName && profileRest) {
        void navigate(`/${encodeURIComponent(profileUserName)}`);
      } else {
        void navigate(buildSignInPath(location.pathname));
      }
      return;
    }
    loadSignedInData();
  }, [
    token.isLoading,
    token.value,
    location.pathname,
    profileUserName,
    profileRest,
    navigate,
    loadSignedInData,
  ]);

  const ready = !token.isLoading && userState.user.id !== '';
  return (
    <>
      {!isNativeApp && <SessionWatch />}
      {ready ? (
        <div id="authenticated-page-wrapper" className="d-flex flex-column min-vh-100">
          <SkipToMainContentLink />
          <div className="container-xxl d-flex flex-grow-1">
            <main id={mainContentId} className="flex-grow-1" tabIndex={-1}>
              {children}
            </main>
          </div>
        </div>
      ) : (
        <LoadingSplash />
      )}
    </>
  );
}
