/*
 * Clicks the section links of the side menu and checks that each leads to its page, drops that
 * page's saved state and calls the close callback once. One list of labels and paths feeds both
 * the table of cases and the stub routes, so a new section needs a single entry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hasPageState, setPageState } from '../../core/pageStateCache';
import { renderWithApp } from '../../testing/render';
import { SidebarNav } from './SidebarNav';

const sections: [label: string, path: string][] = [
  ['News', '/app/news'],
  ['Movies', '/app/movies'],
  ['Books', '/app/books'],
  ['Events', '/app/events'],
  ['Podcasts', '/app/podcasts'],
  ['Music', '/app/music'],
  ['Art', '/app/art'],
];

function renderNav(onToggleCanvas?: () => void, route = '/app/home') {
  return renderWithApp(<SidebarNav onToggleCanvas={onToggleCanvas} />, {
    route,
    path: '/app/home',
    routes: sections.map(([, path]) => ({ path: `${path}/*`, element: <p>{`At ${path}`}</p> })),
  });
}

describe('SidebarNav', () => {
  it.each(sections)('leads to %s afresh and closes the menu', async (label, path) => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    setPageState(path, ['saved']);
    const onToggleCanvas = vi.fn();
    renderNav(onToggleCanvas);

    const nav = screen.getByRole('navigation', { name: 'Sections' });
    await userEvent.click(within(nav).getByRole('link', { name: label }));

    expect(await screen.findByText(`At ${path}`)).toBeInTheDocument();
    expect(onToggleCanvas).toHaveBeenCalledTimes(1);
    expect(hasPageState(path)).toBe(false);
  });

  it('works without a menu to close', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { router } = renderNav();
    await userEvent.click(screen.getByRole('link', { name: 'Books' }));
    expect(router.state.location.pathname).toBe('/app/books');
    expect(screen.getByText('At /app/books')).toBeInTheDocument();
  });

  it('marks the section of the shown page as current', () => {
    // `getByRole` throws on more than one match, so this also proves that no other section is
    // marked; the deeper path shows that a section covers the pages below it.
    renderWithApp(<SidebarNav />, { route: '/app/movies/abc/cast' });
    expect(screen.getByRole('link', { current: 'page' })).toHaveTextContent('Movies');
  });
});
