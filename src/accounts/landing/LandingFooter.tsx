import { Link } from 'react-router';
import { logoImage } from '../../assets/images';
import { landingFooterLinks } from './landingLinks';

/**
 * Link labels serve as list keys and so must differ within the footer list.
 */
export function LandingFooter() {
  // Read on every drawing, so the year follows the device clock.
  const year = new Date().getFullYear();
  return (
    <footer className="landing-footer">
      <div className="landing-footer-columns">
        <div className="landing-footer-brand">
          <img src={logoImage} alt="Morgrim" width="150" height="50" loading="lazy" />
          <p className="mb-0">© {year} Morgrim. All rights reserved.</p>
        </div>
        <nav aria-label="Footer">
          <ul className="landing-footer-links list-unstyled">
            {landingFooterLinks.map((link) => (
              <li key={link.label}>
                {link.inApp ? (
                  <Link to={link.to}>{link.label}</Link>
                ) : (
                  <a href={link.to}>{link.label}</a>
                )}
              </li>
            ))}
          </ul>
        </nav>
        <div />
      </div>
    </footer>
  );
}
