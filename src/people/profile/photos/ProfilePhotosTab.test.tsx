/*
 * Tests the photos tab against mocked pages of posts, each post carrying one or more pictures. The
 * helper answers by cursor and records the cursors it saw, so a case can check both the tiles
 * drawn and how the next page was asked for. Paging is set off by telling the mocked observer that
 * the list's end is in view.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import type { UserProfile } from '../../../core/api/users';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { ProfilePhotosTab } from './ProfilePhotosTab';

// The header has its own tests and requests; the tab is tested under a bare one.
vi.mock('../ProfileHeader', () => ({ ProfileHeader: () => null }));

/**
 * The space in the name is deliberate: the links must carry it as "a%20b".
 */
const member: UserProfile = { _id: '65f1c0de00000001000000a3', userName: 'a b', imagesCount: 4 };
const picture = (id: string) => ({
  _id: id,
  image_path: `https://img.example/${id}.png`,
  description: '',
});

/**
 * Pages are keyed by the "before" cursor, with the empty key for the first request; a cursor
 * without a page gets an empty list, which ends the paging.
 */
function renderPhotos(pages: Record<string, unknown[]>) {
  const cursors: Array<string | null> = [];
  server.use(
    http.get(api(`users/${member._id}/posts-with-images`), ({ request }) => {
      const query = new URL(request.url).searchParams;
      expect(query.get('limit')).toBe('10');
      cursors.push(query.get('before'));
      return HttpResponse.json(pages[query.get('before') ?? ''] ?? []);
    }),
  );
  renderWithApp(<ProfilePhotosTab user={member} />, {
    route: '/a%20b/photos',
    path: '/:userName/photos',
  });
  return cursors;
}

describe('ProfilePhotosTab', () => {
  // The tabs are drawn for signed-in members.
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it('draws a tile per picture, each opening its post at that picture, and pages on', async () => {
    const cursors = renderPhotos({
      '': [
        { _id: 'p2', images: [picture('i1'), picture('i2'), picture('i3')] },
        { _id: 'p1', images: [picture('i4')] },
      ],
    });
    // The count comes from imagesCount on the profile, so it is there before any page has loaded.
    expect(screen.getByRole('heading', { name: 'Photos: 4' })).toBeInTheDocument();
    mockAllIsIntersecting(true);
    const tiles = await screen.findAllByRole('link');
    expect(tiles.map((tile) => tile.getAttribute('href'))).toEqual([
      '/a%20b/posts/p2?imageId=i1',
      '/a%20b/posts/p2?imageId=i2',
      '/a%20b/posts/p2?imageId=i3',
      '/a%20b/posts/p1?imageId=i4',
    ]);
    expect(screen.getByRole('img', { name: 'view photo: id i1' })).toHaveAttribute(
      'loading',
      'lazy',
    );
    await waitFor(() => {
      // The signal is repeated on each retry, because the next page can be asked for only after
      // the first has been drawn.
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more photos')).toBeInTheDocument();
    });
    // The cursor is the id of the last post on the page, p1, not that of a picture.
    expect(cursors).toEqual([null, 'p1']);
  });

  it('says there are none when the first answer is empty', async () => {
    renderPhotos({});
    mockAllIsIntersecting(true);
    expect(await screen.findByText('No photos available')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it("shows the server's message for a failed page, not the empty grid's text", async () => {
    server.use(
      http.get(api(`users/${member._id}/posts-with-images`), () =>
        HttpResponse.json({ message: 'This profile is private' }, { status: 403 }),
      ),
    );
    renderWithApp(<ProfilePhotosTab user={member} />, {
      route: '/a%20b/photos',
      path: '/:userName/photos',
    });
    mockAllIsIntersecting(true);
    expect(await screen.findByText('This profile is private')).toBeInTheDocument();
    // A failed page leaves the grid empty too, so the error must keep the empty text away.
    expect(screen.queryByText('No photos available')).not.toBeInTheDocument();
  });
});
