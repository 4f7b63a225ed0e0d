/*
 * Mounts the component, draws it a second time and checks that only the mount scrolled.
 */
import { render } from '@testing-library/react';
import { ScrollToTopOnMount } from './ScrollToTopOnMount';

describe('ScrollToTopOnMount', () => {
  it('scrolls to the top at once when it mounts, and not again on later draws', () => {
    // jsdom does not implement scrolling, so the call is replaced and merely recorded.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { rerender, container } = render(<ScrollToTopOnMount />);
    rerender(<ScrollToTopOnMount />);

    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    expect(container).toBeEmptyDOMElement();
  });
});
