import type { ReactNode } from 'react';
import './emailLinks.scss';

/** The centred column with a heading that every account e-mail page is drawn in. */
export function EmailLinkColumn({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="email-link-page">
      <h1 className="h2 mb-4 text-center">{heading}</h1>
      {children}
    </div>
  );
}
