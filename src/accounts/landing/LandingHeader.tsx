/*
 * Draws the fixed header of the landing page, with one set of links that serves as an inline bar
 * on wide windows and as a slide-in panel on narrow ones. Two pieces of state drive it: whether
 * the panel is open and whether the page has scrolled far enough for a background. Effects tie
 * that state to the window's scroll position and width, and move the focus into the panel on
 * opening. The ways of closing differ in whether they hand the focus back to the toggle.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import { logoImage } from '../../assets/images';
import { joinClassNames } from '../../widgets/classNames';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import {
  landingNavLinks,
  landingSignInLabel,
  landingSignInPath,
  socialLinks,
} from './landingLinks';
import { SocialIcon } from './SocialIcon';

/**
 * Must stay equal to the style kit's xl breakpoint, on which the "xl" classes below switch between
 * panel and inline links.
 */
const wideQuery = '(min-width: 1200px)';
/**
 * Compared with a strict "greater than": at 50 px there is no background yet, at 51 px there is.
 */
const backgroundFromScrollY = 50;

// The panel is the style kit's responsive off-canvas drawn by hand: the first page carries no
// dialog library for one menu.
export function LandingHeader() {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [hasBackground, setHasBackground] = useState(false);
  // The two refs are the ends of the focus path: the close button receives it on opening, the
  // toggle gets it back on closing.
  const toggleRef = useRef<HTMLButtonElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const update = () => {
      setHasBackground(window.scrollY > backgroundFromScrollY);
    };
    // Run once by hand, because a page that is already scrolled when the header mounts may send no
    // scroll event.
    update();
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it.
    window.addEventListener('scroll', update, { passive: true });
    return () => {
      window.removeEventListener('scroll', update);
    };
  }, []);

  // From 1200 px the links are inline, so an open panel has nothing left to show.
  useEffect(() => {
    const wide = window.matchMedia(wideQuery);
    // The change event fires in both directions; checking `matches` leaves the state alone when
    // the window becomes narrow.
    const closeWhenWide = () => {
      if (wide.matches) setIsMenuOpen(false);
    };
    wide.addEventListener('change', closeWhenWide);
    return () => {
      wide.removeEventListener('change', closeWhenWide);
    };
  }, []);

  // Focus moves in an effect, after the "show" class has reached the page, since a hidden button
  // cannot take it. On the first run the menu is closed and nothing happens.
  useEffect(() => {
    if (isMenuOpen) closeRef.current?.focus();
  }, [isMenuOpen]);

  // For the in-app links: the router swaps the page without a reload, so the panel has to be
  // closed by hand. The focus stays off the toggle because the user is moving on.
  const closeMenu = () => {
    setIsMenuOpen(false);
  };
  // For closing without going anywhere (close button, backdrop, Escape): the focus returns to
  // where the user opened the panel instead of being left in a hidden element.
  const closeMenuToToggle = () => {
    setIsMenuOpen(false);
    toggleRef.current?.focus();
  };
  // Key events bubble up from whatever has the focus inside the panel. The open check matters
  // because the same element holds the inline links on wide windows, where Escape must not move
  // the focus.
  const handlePanelKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && isMenuOpen) closeMenuToToggle();
  };

  // The dialog role, modal flag and title reference are set while the panel is open and dropped
  // otherwise, so the inline links are not announced as a dialog.
  return (
    <header id="header" className="landing-header fixed-top">
      <nav
        id="main-nav"
        aria-label="Main"
        className={joinClassNames(
          'navbar navbar-expand-xl navbar-dark landing-nav',
          hasBackground && 'with-background',
        )}
      >
        <div className="landing-nav-inner">
          <button
            ref={toggleRef}
            type="button"
            className="navbar-toggler landing-nav-toggle"
            aria-controls="navbarNavOffcanvas"
            aria-expanded={isMenuOpen}
            aria-label="Toggle navigation"
            onClick={() => {
              setIsMenuOpen(!isMenuOpen);
            }}
          >
            <span className="navbar-toggler-icon" />
          </button>
          <Link to="/" className="navbar-brand landing-brand">
            <img src={logoImage} alt="Morgrim" width="150" height="50" />
          </Link>
          <div
            id="navbarNavOffcanvas"
            className={joinClassNames(
              'offcanvas-xl offcanvas-start landing-offcanvas',
              isMenuOpen && 'show',
            )}
            tabIndex={-1}
            role={isMenuOpen ? 'dialog' : undefined}
            aria-modal={isMenuOpen || undefined}
            aria-labelledby={isMenuOpen ? 'navbarNavOffcanvasTitle' : undefined}
            onKeyDown={handlePanelKeyDown}
          >
            <div className="offcanvas-header">
              <h2 id="navbarNavOffcanvasTitle" className="offcanvas-title h5">
                Navigation
              </h2>
              <button
                ref={closeRef}
                type="button"
                className="btn-close btn-close-white"
                aria-label="Close"
                onClick={closeMenuToToggle}
              />
            </div>
            <div className="offcanvas-body">
              <Link
                to={landingSignInPath}
                className="landing-offcanvas-sign-in fw-bold d-xl-none"
                onClick={closeMenu}
              >
                {landingSignInLabel}
              </Link>
              <ul className="navbar-nav landing-nav-links">
                {landingNavLinks.map((link) => (
                  <li className="nav-item" key={link.label}>
                    {link.inApp ? (
                      <Link to={link.to} className="nav-link" onClick={closeMenu}>
                        {link.label}
                      </Link>
                    ) : (
                      <a href={link.to} className="nav-link">
                        {link.label}
                      </a>
                    )}
                  </li>
                ))}
              </ul>
              <ul className="landing-social-links list-unstyled d-xl-none">
                {socialLinks.map(({ label, href }) => (
                  <li key={label}>
                    <a
                      href={href}
                      className="landing-social-link"
                      target="_blank"
                      rel="noopener noreferrer"
                    >
                      <SocialIcon service={label} />
                    </a>
                  </li>
                ))}
              </ul>
            </div>
          </div>
          {isMenuOpen && (
            <div
              className="offcanvas-backdrop fade show d-xl-none"
              aria-hidden="true"
              onClick={closeMenuToToggle}
            />
          )}
          <PillLinkButton
            to={landingSignInPath}
            variant="primary"
            className="landing-sign-in-button d-none d-xl-inline-block"
          >
            {landingSignInLabel}
          </PillLinkButton>
        </div>
      </nav>
    </header>
  );
}
