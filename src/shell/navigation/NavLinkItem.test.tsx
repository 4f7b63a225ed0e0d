/*
 * Clicks a menu link and checks the side effects of the click: the target's saved page state, the
 * scroll request in the store and the call of `window.scrollTo`. A second test sends `popstate` by
 * hand and watches which element keeps the focus.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hasPageState, setPageState } from '../../core/pageStateCache';
import { renderWithApp } from '../../testing/render';
import { NavLinkItem } from './NavLinkItem';

function renderItem(to: string) {
  return renderWithApp(
    <>
      <NavLinkItem label="Target" to={to} />
      <button type="button">Elsewhere</button>
    </>,
    { route: '/app/notifications', routes: [{ path: to, element: <p>Arrived</p> }] },
  );
}

describe('NavLinkItem', () => {
  // Only an address ending in `/friends` asks for the tab bar; the others scroll to the top, and
  // no row does both.
  it.each([
    ['/bob/friends', true, false],
    ['/app/home', false, true],
    ['/bob', false, true],
  ])(
    'on the way to %s drops its saved list and asks for the tab bar (%s) or the top (%s)',
    async (to, scrollsToTab, scrollsToTop) => {
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      setPageState(to, ['saved post']);
      setPageState('/app/notifications', ['saved notification']);
      const { store, router } = renderItem(to);

      await userEvent.click(screen.getByRole('link', { name: 'Target' }));

      expect(await screen.findByText('Arrived')).toBeInTheDocument();
      expect(router.state.location.pathname).toBe(to);
      expect(hasPageState(to)).toBe(false);
      // Only the target's entry is dropped; the page being left keeps its own saved list.
      expect(hasPageState('/app/notifications')).toBe(true);
      expect(store.getState().scrollPosition.scrollToTab).toBe(scrollsToTab);
      if (scrollsToTop) {
        expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
      } else {
        expect(scrollTo).not.toHaveBeenCalled();
      }
    },
  );

  it('lets go of the keyboard focus on Back and Forward, and only its own', () => {
    renderItem('/app/home');
    const link = screen.getByRole('link', { name: 'Target' });
    const other = screen.getByRole('button', { name: 'Elsewhere' });

    // The link's listener hears every `popstate` on the window, so it has to leave the focus alone
    // when another element holds it.
    other.focus();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(other).toHaveFocus();

    link.focus();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(link).not.toHaveFocus();
  });
});
