/*
 * Checks the side column of another member's profile at three levels: the pure function that picks
 * preview photos, the whole sidebar against mocked endpoints, and the movie card on its own. The
 * sidebar test holds back the friends answer so that the loading state can be seen before the
 * empty one. The card tests cover which combinations of year, verdict and rating produce each part
 * of the card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { firstPostImages, OtherUserProfileSidebar } from './ProfileSideWidgets';
import { SidebarMovieCard } from './SidebarMovieCard';

/**
 * The counts differ from what the endpoints return on purpose of the checks: 7 photos against 3
 * shown, and 1200 movies against one, so a heading that counted the loaded entries would fail.
 */
const morticia = {
  _id: '65f1c0de0000000100000029',
  userName: 'morticia',
  imagesCount: 7,
  friendsCount: 0,
  watchedListMovieCount: 1200,
};
/**
 * Builds an image with the field names the widget reads, so image(2) has the id img2 and a path
 * ending in 2.png.
 */
const image = (n: number) => ({ _id: `img${n}`, image_path: `http://127.0.0.1:4000/p/${n}.png` });

describe('firstPostImages', () => {
  // The limit is 3 in each case. The first stops inside one post, the second passes over an empty
  // post and stops inside p3, and the third drops a post without images, an image whose post has
  // no id and an image without its own id.
  it.each([
    [
      'a first post with five images',
      [{ _id: 'p1', images: [1, 2, 3, 4, 5].map(image) }],
      ['p1/img1', 'p1/img2', 'p1/img3'],
    ],
    [
      'images spread over posts',
      [
        { _id: 'p1', images: [image(1)] },
        { _id: 'p2', images: [] },
        { _id: 'p3', images: [image(2), image(3), image(4)] },
      ],
      ['p1/img1', 'p3/img2', 'p3/img3'],
    ],
    [
      'posts without images or ids',
      [{ _id: 'p1' }, { images: [image(1)] }, { _id: 'p2', images: [{}] }],
      [],
    ],
  ])('takes %s in order', (_case, posts, expected) => {
    expect(firstPostImages(posts, 3).map((p) => `${p.postId}/${p.imageId}`)).toEqual(expected);
  });
});

describe('OtherUserProfileSidebar', () => {
  it('previews photos, friends and watched movies with their counts and "See All" links', async () => {
    // Replaced by the resolve function once the friends request reaches its handler. Called before
    // that, it does nothing and the request would stay open.
    let answerFriends = (): void => undefined;
    server.use(
      http.get(api(`users/${morticia._id}/posts-with-images`), ({ request }) => {
        // Pins the request to three posts. The mocked answer still carries five images in one
        // post, so cutting the images down to three is left to the widget.
        expect(new URL(request.url).search).toBe('?limit=3');
        return HttpResponse.json([{ _id: 'p1', images: [1, 2, 3, 4, 5].map(image) }]);
      }),
      http.get(api(`users/${morticia._id}/friends`), async ({ request }) => {
        expect(new URL(request.url).search).toBe('?limit=3');
        await new Promise<void>((resolve) => {
          answerFriends = resolve;
        });
        // The friends come wrapped in an object, while the photo and watched list endpoints answer
        // with a bare array.
        return HttpResponse.json({ friends: [] });
      }),
      http.get(api(`users/${morticia._id}/watched-list`), () =>
        HttpResponse.json([
          {
            _id: 'm1',
            name: 'Night of the Fog',
            logo: 'http://127.0.0.1:4000/a.jpg',
            rating: 3,
            worthWatching: 2,
            releaseDate: '1980-02-08',
          },
        ]),
      ),
    );
    renderWithApp(<OtherUserProfileSidebar user={morticia} />, {
      route: '/morticia/about',
      path: '/:userName/*',
    });

    const photos = screen.getByRole('region', { name: 'Photos' });
    expect(within(photos).getByRole('heading', { name: 'Photos: 7' })).toBeInTheDocument();
    // Four links are the three photos plus "See All". Waiting for that number also waits for the
    // loaded photos to replace the spinner.
    await waitFor(() => expect(within(photos).getAllByRole('link')).toHaveLength(4));
    // Starting from the images leaves out the "See All" link, which holds none, and checks both
    // the order and the post and image ids in each address.
    expect(
      within(photos)
        .getAllByRole('img')
        .map((img) => img.closest('a')?.getAttribute('href')),
    ).toEqual([
      '/morticia/posts/p1?imageId=img1',
      '/morticia/posts/p1?imageId=img2',
      '/morticia/posts/p1?imageId=img3',
    ]);
    expect(within(photos).getByRole('link', { name: 'See All' })).toHaveAttribute(
      'href',
      '/morticia/photos',
    );

    const friends = screen.getByRole('region', { name: 'Friends' });
    // The friends request is still held at this point, so the box must show its loading text; only
    // after the release can the empty text appear.
    expect(within(friends).getByText('Loading...')).toBeInTheDocument();
    answerFriends();
    expect(await within(friends).findByText('No friends yet.')).toBeInTheDocument();

    const watched = screen.getByRole('region', { name: 'Watched list' });
    // The heading shortens the count, so 1200 reads 1.2k. It comes from the user object and is
    // there before the movies load.
    expect(
      within(watched).getByRole('heading', { name: 'Watched list: 1.2k' }),
    ).toBeInTheDocument();
    expect(await within(watched).findByRole('link', { name: /Night of the Fog/ })).toHaveAttribute(
      'href',
      '/app/movies/m1',
    );
  });
});

describe('SidebarMovieCard', () => {
  // The columns after the props are: whether the meta row exists, the label of the verdict icon,
  // and whether the title carries the top margin. The margin is the opposite of the meta row in
  // every case. The const assertion keeps 0, 1 and 2 as literal types for thumbRating.
  it.each([
    ['no date and no verdict', { thumbRating: 0 }, false, null, true],
    ['no date and thumbs down', { thumbRating: 1 }, true, 'Not worth watching', false],
    ['a year and thumbs up', { year: 1980, thumbRating: 2 }, true, 'Worth watching', false],
  ] as const)('with %s', (_case, props, hasMeta, verdict, titleMargin) => {
    renderWithApp(<SidebarMovieCard image="" title="Fog" id="m1" numericRating={0} {...props} />);
    expect(screen.queryByTestId('sidebar-movie-meta') !== null).toBe(hasMeta);
    // The pattern ignores case and so matches both "Worth watching" and "Not worth watching"; the
    // exact label is then compared. The poster is an image too, but its alt text does not match.
    expect(
      screen.queryByRole('img', { name: /worth watching/i })?.getAttribute('aria-label') ?? null,
    ).toBe(verdict);
    expect(screen.getByText('Fog').classList.contains('mt-1')).toBe(titleMargin);
    // A rating of 0 shows no pill.
    expect(screen.queryByText('0')).not.toBeInTheDocument();
  });

  it('shows a rating above 0 in the poster pill', () => {
    renderWithApp(<SidebarMovieCard image="" title="Fog" id="m 1" numericRating={4.2} />);
    expect(screen.getByText('4.2')).toBeInTheDocument();
    // The id contains a space on purpose: "m 1" has to appear as m%201 in the address.
    expect(screen.getByRole('link')).toHaveAttribute('href', '/app/movies/m%201');
  });
});
