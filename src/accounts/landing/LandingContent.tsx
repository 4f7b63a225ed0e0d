import type { ReactNode } from 'react';
import { mainContentId } from '../../core/constants';
import { LandingFeatureSection } from './LandingFeatureSection';
import { LandingHero } from './LandingHero';
import { TestimonialsCarousel } from './TestimonialsCarousel';
import { WorldwideBanner } from './WorldwideBanner';

/** The landing body, or the children in the landing frame (the public profile page). */
export function LandingContent({ children }: { children?: ReactNode }) {
  // The public profile sits inside the public frame, whose own main element holds it.
  if (children !== undefined) return children;
  return (
    <main id={mainContentId} className="landing-content" tabIndex={-1}>
      <LandingHero />
      <LandingFeatureSection />
      <WorldwideBanner />
      <TestimonialsCarousel />
    </main>
  );
}
