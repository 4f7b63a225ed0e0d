import { SkipToMainContentLink } from '../widgets/SkipToMainContentLink';
import { LandingContent } from './landing/LandingContent';
import { LandingFooter } from './landing/LandingFooter';
import { LandingHeader } from './landing/LandingHeader';
import './landing/landing.scss';

/** The signed-out home of the web site; drawn without a page frame. */
export function LandingPage() {
  return (
    <div className="landing-page">
      <SkipToMainContentLink />
      <LandingHeader />
      <LandingContent />
      <LandingFooter />
    </div>
  );
}

// The public profile draws the same frame. Taken from here, it stays in the landing chunk;
// imported on its own, it would split into a second chunk that "/" must fetch as well.
export { LandingContent, LandingFooter, LandingHeader };
