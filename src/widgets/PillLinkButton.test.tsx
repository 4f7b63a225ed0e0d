/*
 * Follows the link in both of its forms and watches the router: the default form must change the
 * location and carry the state along, the plain anchor must leave the router where it is and the
 * click uncancelled.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { renderWithApp } from '../testing/render';
import { PillLinkButton } from './PillLinkButton';

/**
 * Prints the state it arrived with as JSON, so `{ step: 2 }` can be read off the page as
 * {"step":2}.
 */
function LocationState() {
  const location = useLocation();
  return <p>arrived with {JSON.stringify(location.state)}</p>;
}

describe('PillLinkButton', () => {
  it('switches screens through the router and hands the state to the target', async () => {
    const user = userEvent.setup();
    let pathAtClick = '';
    const { router } = renderWithApp(
      <PillLinkButton
        to="/app/registration/identity"
        variant="secondary"
        state={{ step: 2 }}
        handleClick={() => {
          // Read inside the handler, since after the click the router has already moved on; the
          // old path here proves that the handler runs before the navigation.
          pathAtClick = router.state.location.pathname;
        }}
      >
        Previous step
      </PillLinkButton>,
      {
        route: '/app/registration/security',
        path: '/app/registration/security',
        routes: [{ path: '/app/registration/identity', element: <LocationState /> }],
      },
    );

    await user.click(screen.getByRole('link', { name: 'Previous step' }));

    expect(pathAtClick).toBe('/app/registration/security');
    expect(router.state.location.pathname).toBe('/app/registration/identity');
    expect(screen.getByText('arrived with {"step":2}')).toBeInTheDocument();
  });

  it('with usePlainAnchorTag leaves the click to the browser, for a full page load', () => {
    const handleClick = vi.fn();
    const { router } = renderWithApp(
      <PillLinkButton to="/app/sign-in" usePlainAnchorTag handleClick={handleClick}>
        Go to sign in
      </PillLinkButton>,
      { route: '/app/forgot-password' },
    );
    const link = screen.getByRole('link', { name: 'Go to sign in' });
    expect(link).toHaveAttribute('href', '/app/sign-in');

    // Record whether the app cancelled the click, then stop jsdom from trying to load a page.
    let cancelledByApp: boolean | undefined;
    // A bubbling click reaches window last, after React's handlers, so `defaultPrevented` already
    // shows what the app decided.
    const afterApp = (event: Event) => {
      cancelledByApp = event.defaultPrevented;
      event.preventDefault();
    };
    window.addEventListener('click', afterApp);
    try {
      fireEvent.click(link);
    } finally {
      // Removed even when the click throws; a listener left behind would go on cancelling clicks
      // in later tests.
      window.removeEventListener('click', afterApp);
    }

    expect(handleClick).toHaveBeenCalledTimes(1);
    // Strictly false: `undefined` would mean that the listener never ran.
    expect(cancelledByApp).toBe(false);
    expect(router.state.location.pathname).toBe('/app/forgot-password');
  });
});
