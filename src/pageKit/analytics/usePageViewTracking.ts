import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { logAnalyticsEvent } from './analytics';

// The e-mail links carry account tokens in their query; analytics gets these pages without it.
const tokenLinkPaths = new Set([
  '/app/activate-account',
  '/app/reset-password',
  '/app/email-change/confirm',
  '/app/email-change/revert',
]);

/** The page's address as analytics may see it. */
export function analyticsPageLocation(href: string): string {
  const url = new URL(href);
  const path = url.pathname.replace(/\/+$/, '');
  if (tokenLinkPaths.has(path)) url.search = '';
  return url.href;
}

function reportError(error: unknown) {
  console.error('Error initializing Firebase Analytics:', error);
}

/** Logs a "page_view" whenever the path, query or fragment changes. */
export function usePageViewTracking(): void {
  const { pathname, search, hash } = useLocation();
  const lastKey = useRef<string | null>(null);

  useEffect(() => {
    const key = pathname + search + hash;
    if (key === lastKey.current) return;
    lastKey.current = key;
    try {
      logAnalyticsEvent('page_view', {
        page_location: analyticsPageLocation(window.location.href),
        page_title: document.title,
      }).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }, [pathname, search, hash]);
}
