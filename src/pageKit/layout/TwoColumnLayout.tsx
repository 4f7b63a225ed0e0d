import type { ReactNode } from 'react';
import './layout.scss';

/** The row that holds a screen's `ContentColumn` and then its `RightSidebarWrapper`. */
export function TwoColumnLayout({ children }: { children: ReactNode }) {
  return <div className="two-column-layout">{children}</div>;
}
