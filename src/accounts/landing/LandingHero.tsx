/*
 * Draws the opening section of the landing page: a background picture, the heading and a link to
 * sign in. One imported picture address feeds both the preload and the image element; if they
 * differed, the browser would fetch two pictures.
 */
import { preload } from 'react-dom';
import '@fontsource/bebas-neue/latin-400.css';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import heroBackground from './images/hero-background.svg?no-inline';
import { signInPath } from '../../core/paths';

export function LandingHero() {
  // The largest picture of the first screen: asked for as soon as the page is drawn.
  preload(heroBackground, { as: 'image', fetchPriority: 'high' });
  // The empty alt marks the picture as decoration, and d-xl-none hides the sign-in button from
  // Bootstrap's xl width up.
  return (
    <section className="landing-hero">
      <img
        className="landing-hero-background"
        src={heroBackground}
        alt=""
        width="1920"
        height="1080"
        fetchPriority="high"
      />
      <div className="landing-hero-text">
        <h1 className="landing-hero-heading">
          <span className="landing-hero-lead">THE SOCIAL NETWORK FOR</span>
          <span className="landing-hero-word">Horror</span>
        </h1>
        <PillLinkButton
          to={signInPath}
          variant="primary"
          size="lg"
          className="landing-hero-sign-in d-xl-none"
        >
          Sign in or create an account
        </PillLinkButton>
      </div>
    </section>
  );
}
