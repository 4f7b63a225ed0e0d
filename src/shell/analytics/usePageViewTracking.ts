/*
 * Turns router location changes into analytics events and sends failures to the console, so they
 * can't break the page.
 */
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { logAnalyticsEvent } from './analytics';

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
    // The catch block covers an error thrown before a promise exists; `.catch` covers a later
    // rejection.
    try {
      logAnalyticsEvent('page_view', {
        page_location: window.location.href,
        page_title: document.title,
      }).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }, [pathname, search, hash]);
}
