import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { tokenLinkPaths } from '../../accounts/paths';
import { logAnalyticsEvent } from './analytics';

// The e-mail links carry account tokens in their query; analytics gets these pages without it.
const tokenPaths = new Set<string>(tokenLinkPaths);

/** The page's address as analytics may see it. */
export function analyticsPageLocation(href: string): string {
  const url = new URL(href);
  const path = url.pathname.replace(/\/+$/, '');
  if (tokenPaths.has(path)) url.search = '';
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
