import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { scrollToTop } from '../../core/pageHelpers';

/** Every tab starts at the top of the window, without a smooth scroll. */
export function ScrollToTopOnPathChange() {
  const { pathname } = useLocation();
  useEffect(() => {
    scrollToTop('instant');
  }, [pathname]);
  return null;
}
