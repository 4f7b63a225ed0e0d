/*
 * Wraps a screen's main content in the element that carries the content-column class.
 */
import type { ReactNode } from 'react';

export function ContentColumn({ children }: { children: ReactNode }) {
  return <div className="content-column">{children}</div>;
}
