/*
 * Scrolls the page to the top on mounting and draws nothing.
 */
import { useEffect } from 'react';
import { scrollToTop } from '../core/pageHelpers';

export function ScrollToTopOnMount() {
  useEffect(() => {
    scrollToTop('instant');
  }, []);
  return null;
}
