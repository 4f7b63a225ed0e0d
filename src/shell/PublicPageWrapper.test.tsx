/*
 * Renders the public page frame around one paragraph and checks which parts appear around it for
 * four sets of options. renderFrame draws the frame and gathers its landmarks, and the table
 * compares them with the expected logo, footer and width.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render';
import { PublicPageWrapper, type PublicFrameOptions } from './PublicPageWrapper';

function renderFrame(options: PublicFrameOptions) {
  renderWithApp(
    <PublicPageWrapper {...options}>
      <p>Screen content</p>
    </PublicPageWrapper>,
  );
  const main = screen.getByRole('main');
  // The logo and footer are looked up with queryByRole, which gives null when nothing matches, so
  // a case can expect them to be absent. The paragraph's parent is the container whose width class
  // is checked.
  return {
    main,
    content: screen.getByText('Screen content').parentElement!,
    logo: screen.queryByRole('img', { name: 'Morgrim logo' }),
    footer: screen.queryByRole('contentinfo'),
  };
}

describe('PublicPageWrapper', () => {
  it.each([
    { route: 'a plain public page', options: {}, logo: true, footer: true, fullWidth: false },
    {
      route: 'the sign-in page',
      options: { hideTopLogo: true, isSignIn: true },
      logo: false,
      footer: true,
      fullWidth: true,
    },
    {
      route: 'the public profile',
      options: { hideTopLogo: true, hideFooter: true },
      logo: false,
      footer: false,
      fullWidth: true,
    },
    {
      route: 'onboarding',
      options: { hideFooter: true },
      logo: true,
      footer: false,
      fullWidth: false,
    },
  ])('frames $route', ({ options, logo, footer, fullWidth }) => {
    const view = renderFrame(options);
    expect(view.main).toHaveAttribute('id', 'main-content');
    expect(view.logo !== null).toBe(logo);
    expect(view.footer !== null).toBe(footer);
    // The width follows hideTopLogo alone: onboarding hides just the footer and keeps the limited
    // width.
    expect(view.content.classList.contains('container-fluid')).toBe(fullWidth);
  });

  it('links the logo header to the root page', () => {
    renderFrame({});
    expect(screen.getByRole('img', { name: 'Morgrim logo' }).closest('a')).toHaveAttribute(
      'href',
      '/',
    );
  });
});
