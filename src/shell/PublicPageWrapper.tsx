/*
 * Draws the frame for pages without the main navigation: skip link, optional logo header, main
 * element and optional footer. PublicPageWrapper fills in the option defaults and hands the
 * resolved values to PublicMain, which turns them into classes and styles. The header and the
 * content share the same maximum width, so their edges line up while the header is shown.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Container } from 'react-bootstrap';
import { Link } from 'react-router';
import { signInBackgroundImage } from '../assets/images';
import { mainContentId } from '../core/constants';
import { Logo } from '../widgets/Logo';
import { SkipToMainContentLink } from '../widgets/SkipToMainContentLink';
import { Footer } from './Footer';

export interface PublicFrameOptions {
  /**
   * Also lifts the width limit: without the header, the content container becomes fluid.
   */
  hideTopLogo?: boolean;
  hideFooter?: boolean;
  /** Vertical alignment of the content, as a flex cross-axis value. */
  valign?: 'center' | 'start' | 'end' | 'stretch';
  /**
   * Has an effect only together with hideTopLogo; alone it adds neither the class nor the
   * background.
   */
  isSignIn?: boolean;
}

export interface PublicPageWrapperProps extends PublicFrameOptions {
  children?: ReactNode;
}

/**
 * Required drops the optional marks, so the defaults have to be settled in PublicPageWrapper and
 * undefined can't end up in the alignment class.
 */
type PublicMainProps = Required<
  Pick<PublicPageWrapperProps, 'hideTopLogo' | 'isSignIn' | 'valign'>
> & {
  children?: ReactNode;
};

/** The main element of the public frame, which takes the room the header and footer leave. */
function PublicMain({ children, hideTopLogo, isSignIn, valign }: PublicMainProps) {
  const mainClasses = ['public-main', `align-items-${valign}`];
  if (hideTopLogo && isSignIn) mainClasses.push('public-main--sign-in');
  // A tabIndex of -1 lets the main element take focus from a link or script without becoming a tab
  // stop. The background image goes in as a custom property, for the stylesheet to use.
  return (
    <main
      id={mainContentId}
      className={mainClasses.join(' ')}
      tabIndex={-1}
      style={
        hideTopLogo && isSignIn
          ? ({ '--sign-in-background': `url("${signInBackgroundImage}")` } as CSSProperties)
          : undefined
      }
    >
      <Container
        fluid={hideTopLogo}
        style={hideTopLogo ? undefined : { maxWidth: 'var(--public-content-max-width)' }}
      >
        {children}
      </Container>
    </main>
  );
}

export function PublicPageWrapper({
  children,
  hideTopLogo = false,
  hideFooter = false,
  valign = 'center',
  isSignIn = false,
}: PublicPageWrapperProps) {
  return (
    <div className="page-wrapper nonav">
      <SkipToMainContentLink />
      {!hideTopLogo && (
        <header className="public-header text-center text-md-start">
          <Container style={{ maxWidth: 'var(--public-content-max-width)' }} className="py-3">
            <Link to="/" aria-label="Morgrim home">
              <Logo />
            </Link>
          </Container>
        </header>
      )}
      <PublicMain hideTopLogo={hideTopLogo} isSignIn={isSignIn} valign={valign}>
        {children}
      </PublicMain>
      {!hideFooter && <Footer />}
    </div>
  );
}
