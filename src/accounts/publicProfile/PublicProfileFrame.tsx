/*
 * Supplies three stateless pieces for a public page: a header with links to home, sign-in and
 * registration, a wrapper for the content, and a footer. They do not refer to each other, so
 * whoever renders them decides their order and nesting.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Logo } from '../../widgets/Logo';

// The public profile's frame until it shares the landing page's header, content box and footer.

export function PublicProfileHeader() {
  return (
    <header className="public-profile-header d-flex align-items-center justify-content-between gap-2 py-3">
      <Link to="/" aria-label="Morgrim home">
        <Logo height="2.75rem" />
      </Link>
      <div className="d-flex gap-2">
        <Link to="/app/sign-in" className="btn btn-dark btn-sm rounded-pill text-nowrap">
          Sign in
        </Link>
        <Link to="/app/registration" className="btn btn-primary btn-sm rounded-pill text-nowrap">
          Create an account
        </Link>
      </div>
    </header>
  );
}

export function PublicProfileContent({ children }: { children: ReactNode }) {
  return <div className="public-profile-content">{children}</div>;
}

export function PublicProfileFooter() {
  // Read at each render from the visitor's own clock, so the year needs no yearly edit.
  const year = new Date().getFullYear();
  return (
    <footer className="public-profile-footer text-center py-4">
      <small>© {year} Morgrim</small>
    </footer>
  );
}
