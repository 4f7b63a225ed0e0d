/*
 * Wraps the signed-in screens: it opens the realtime connection, loads the user's data, and draws
 * the navigation around the page passed as children. The session token decides the course. While
 * it loads nothing is decided, without one the visitor is sent away, and with one the data request
 * may start. A splash stands in until the store holds a user id, and then the bars, side column
 * and main element appear. Connection state from the store also controls a window-wide click
 * guard, and the window width decides whether the sections show in a column or in the Menu.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Offcanvas from 'react-bootstrap/Offcanvas';
import { useLocation, useNavigate, useParams } from 'react-router';
import { brandLogoImage } from '../assets/images';
import {
  appPlatform,
  isNativeApp,
  mainContentId,
  retryConnectionButtonId,
} from '../core/constants';
import { showMobileNavbar, unlockPageScroll, useIsFromBreakpoint } from '../core/pageHelpers';
import { buildSignInPath, showsIosBackBar } from '../core/paths';
import { useSignedInRealtime } from '../core/realtime/useSignedInRealtime';
import { getSessionToken } from '../core/session';
import { useSessionToken, useSessionTokenChangeWatcher } from '../core/sessionHooks';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { useStoreDispatch, useStoreSelector } from '../core/store/store';
import { appendToPathnameHistory } from '../core/store/userSlice';
import { Logo } from '../widgets/Logo';
import { SkipToMainContentLink } from '../widgets/SkipToMainContentLink';
import { pageModalManager } from '../widgets/pageModalManager';
import { IosBackBar } from './IosBackBar';
import { AuthenticatedNavbar } from './navigation/AuthenticatedNavbar';
import { SidebarNav } from './navigation/SidebarNav';
import { SidebarQuickLinks } from './navigation/SidebarQuickLinks';
import { useSignedInData } from './useSignedInData';

const sessionWatchIntervalMs = 5000;
/**
 * Used by the Menu, by its hidden placeholder and by the navbar's toggle target. Only one of the
 * first two is rendered at a time, so the id stays unique in the document.
 */
const offcanvasSidebarId = 'offcanvas-sidebar-nav';
const offcanvasTitleId = 'offcanvas-sidebar-nav-title';

const reloadPage = () => window.location.reload();

/** While the realtime connection is down, clicks never reach the page but the retry button. */
function useOfflineClickGuard(isConnected: boolean) {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    // Once connected, the previous effect's cleanup has removed the listener and none is added, so
    // clicks run untouched.
    if (isConnected) return;
    const guard = (event: MouseEvent) => {
      // A press on the retry button's label or spinner counts as a press on the button.
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(`#${retryConnectionButtonId}`)) {
        // Both calls are needed: one stops the browser's own action, such as following a link, and
        // the other keeps the event from handlers further down.
        event.preventDefault();
        event.stopPropagation();
      }
      // Placed outside the check on purpose of the flow: a click on the retry button passes
      // through but still reports the server as unavailable.
      dispatch(setServerAvailable(false));
    };
    // The capture phase on window comes before the listeners React attaches at its root. In the
    // bubbling phase the page's handlers would already have run.
    window.addEventListener('click', guard, true);
    return () => window.removeEventListener('click', guard, true);
  }, [isConnected, dispatch]);
}

/**
 * Draws nothing. Being a component lets the wrapper leave the watcher out in the native app, which
 * a hook called directly could not do conditionally.
 */
function SessionWatch() {
  useSessionTokenChangeWatcher(getSessionToken, reloadPage, sessionWatchIntervalMs);
  return null;
}

/**
 * In the native app the splash keeps its space but is invisible.
 */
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

function SidebarColumn({ children }: { children: ReactNode }) {
  return <div className="sidebar-column">{children}</div>;
}

/**
 * `onToggle` serves both for hiding by the dialog itself and for choosing an entry in either list.
 * It flips the open flag, which is true whenever this is mounted, so each such call closes the
 * Menu.
 */
function SidebarOffcanvas({ show, onToggle }: { show: boolean; onToggle: () => void }) {
  return (
    <Offcanvas
      id={offcanvasSidebarId}
      show={show}
      onHide={onToggle}
      aria-labelledby={offcanvasTitleId}
      className="sidebar-offcanvas"
      // The page's own dialog manager: no scroll-bar padding where the scroll bar takes no room.
      manager={pageModalManager}
    >
      <Offcanvas.Header closeButton closeVariant="white">
        <Offcanvas.Title id={offcanvasTitleId}>Menu</Offcanvas.Title>
      </Offcanvas.Header>
      <Offcanvas.Body>
        <SidebarQuickLinks onToggleCanvas={onToggle} />
        <SidebarNav onToggleCanvas={onToggle} />
      </Offcanvas.Body>
    </Offcanvas>
  );
}

export default function AuthenticatedPageWrapper({ children }: { children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useSessionToken();
  const userState = useStoreSelector((state) => state.user);
  const isConnected = useStoreSelector((state) => state.socket.isConnected);
  // Remembers the user's choice only; whether the Menu is visible also depends on the width, which
  // is why the flag survives a resize.
  const [isOffcanvasOpen, setOffcanvasOpen] = useState(false);
  const isWideScreen = useIsFromBreakpoint('lg');
  const openOffcanvas = useCallback(() => setOffcanvasOpen(true), []);
  const toggleOffcanvas = useCallback(() => setOffcanvasOpen((open) => !open), []);

  useSignedInRealtime(token.value, token.isLoading);
  useOfflineClickGuard(isConnected);

  // Runs on mount and whenever path, query or fragment changes, so a hidden bar or a locked scroll
  // from the screen before does not carry over.
  useEffect(() => {
    showMobileNavbar();
    unlockPageScroll();
  }, [location.pathname, location.search, location.hash]);

  // Depends on the pathname alone: moving from `/app/home` to `/app/home?tab=1` adds no entry.
  useEffect(() => {
    dispatch(appendToPathnameHistory(location.pathname));
  }, [location.pathname, dispatch]);

  const userName = userState.user.userName;
  const profileUserName = params.userName;
  const profileRest = params['*'];

  // Each request has its own effect, so the arrival of one does not send the other again.
  useSignedInData(!token.isLoading && Boolean(token.value), location.pathname);

  useEffect(() => {
    // Waiting for the token to load matters: redirecting earlier would send a signed-in visitor
    // away before the token is known.
    if (token.isLoading || token.value) return;
    if (profileUserName && profileRest) {
      // Route parameters arrive decoded, so the name is encoded again; `a b` becomes `a%20b` in
      // the address.
      void navigate(`/${encodeURIComponent(profileUserName)}`);
    } else {
      void navigate(buildSignInPath(location.pathname));
    }
  }, [token.isLoading, token.value, location.pathname, profileUserName, profileRest, navigate]);

  // An empty id means the user's data has not reached the store yet. The remote constants are not
  // part of this, so their failure does not block the frame.
  const ready = !token.isLoading && userState.user.id !== '';
  return (
    <>
      {!isNativeApp && <SessionWatch />}
      {ready ? (
        <div id="authenticated-page-wrapper" className="d-flex flex-column min-vh-100">
          {appPlatform === 'ios' && showsIosBackBar(location.pathname) && <IosBackBar />}
          <SkipToMainContentLink />
          <AuthenticatedNavbar
            userName={userName}
            onToggleClick={openOffcanvas}
            offcanvasSidebarExpandBreakPoint="lg"
            ariaToggleTargetId={offcanvasSidebarId}
          />
          <div className="container-xxl d-flex flex-grow-1">
            {isWideScreen && (
              <SidebarColumn>
                <SidebarNav />
              </SidebarColumn>
            )}
            <main id={mainContentId} className="authenticated-main flex-grow-1" tabIndex={-1}>
              {children}
            </main>
          </div>
          {/* Stays open across widths, but only narrow screens show it. While closed, an empty
              stand-in keeps the Menu button's aria-controls pointing at an element. */}
          {isOffcanvasOpen ? (
            <SidebarOffcanvas show={!isWideScreen} onToggle={toggleOffcanvas} />
          ) : (
            <div id={offcanvasSidebarId} hidden />
          )}
        </div>
      ) : (
        <LoadingSplash />
      )}
    </>
  );
}
