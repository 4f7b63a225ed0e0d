/*
 * Drives the carousel inside a rendered app and checks its kinds of slide, the check on a video,
 * the picture fallbacks and the link from a feed. Each test that shows a video first sets the
 * video site's answer through the mock server, since the carousel asks as soon as it is mounted.
 * The placeholder's address comes from the preloaded store, so a test that expects the placeholder
 * has to pass that state.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { renderWithApp } from '../../testing/render';
import { videoOembedUrl } from '../../core/config';
import { PostMediaCarousel, type MediaCarouselItem } from './PostMediaCarousel';
import { buildVideoWatchUrl } from './videoSite';

const placeholder = 'https://img.test/no-image.svg';
const preloadedState = {
  remoteConstants: {
    remoteConstants: { placeholderUrlNoImageAvailable: placeholder },
    loaded: true,
  },
};

const bookPoster: MediaCarouselItem = {
  posterData: {
    _id: 'b0000000000000000000000b',
    title: 'The Shining',
    poster_path: 'https://img.test/book.jpg',
    release_date: '1977-01-28',
    type: 'book',
    detailsPath: '/app/books/b0000000000000000000000b/details',
  },
};
/**
 * Has no release_date, unlike the book, to cover a poster without a year.
 */
const moviePoster: MediaCarouselItem = {
  posterData: {
    _id: 'a0000000000000000000000a',
    title: 'Hereditary',
    poster_path: 'https://img.test/movie.jpg',
    type: 'movie',
    detailsPath: '/app/movies/a0000000000000000000000a/details',
  },
};
/**
 * The key comes back at the end of the player's address and in the url parameter of the check,
 * where the tests look for it.
 */
const video: MediaCarouselItem = { videoKey: 'mgTrailer01', imageId: 'mgTrailer01', postId: 'p1' };
const picture = (n: number, description = ''): MediaCarouselItem => ({
  imageUrl: `https://img.test/${n}.jpg`,
  imageDescription: description,
  imageId: `i${n}`,
  postId: 'p1',
});

/** Answers the video check with the given status and counts the requests. */
function answerVideoCheck(answer: number | 'network error') {
  // Returned while still empty and filled as requests arrive, so a test should read it only after
  // awaiting something that follows the answer.
  const requests: URL[] = [];
  server.use(
    http.get(videoOembedUrl, ({ request }) => {
      requests.push(new URL(request.url));
      // A network error makes the request itself fail, whereas a status such as 404 is still an
      // answer. The carousel handles the two in separate callbacks, and both count as unavailable.
      return answer === 'network error'
        ? HttpResponse.error()
        : HttpResponse.json({ type: 'video' }, { status: answer });
    }),
  );
  return requests;
}

/**
 * Finds slides only once the real slider is drawn, because the still gives its slides no role.
 */
const slides = () => screen.getAllByRole('group');

describe('PostMediaCarousel', () => {
  it('shows book poster, movie poster, video and pictures in the order given', async () => {
    answerVideoCheck(200);
    renderWithApp(
      <PostMediaCarousel
        context="shareBookPost"
        images={[bookPoster, moviePoster, video, picture(1, 'a foggy lake'), picture(2)]}
      />,
      { preloadedState },
    );

    // The video is the third slide, hidden from role queries in the still. Its button therefore
    // appears only when both the slider is in and the check has been answered, and only then can
    // the slides be read.
    await screen.findByRole('button', { name: 'Play video' });
    const [book, movie, videoSlide, first, second] = slides();
    expect(within(book!).getByRole('link', { name: 'The Shining' })).toHaveAttribute(
      'href',
      '/app/books/b0000000000000000000000b/details',
    );
    // The year is the first four digits of the release date, so 1977-01-28 gives 1977.
    expect(within(book!).getByRole('link', { name: '1977' })).toBeInTheDocument();
    expect(within(movie!).getByRole('link', { name: 'Hereditary' })).toHaveAttribute(
      'href',
      '/app/movies/a0000000000000000000000a/details',
    );
    // No release date, no year link.
    expect(within(movie!).getAllByRole('link')).toHaveLength(2);
    expect(within(videoSlide!).getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    // A picture is named by its description; the next one has an empty description and gets the
    // fixed text instead.
    expect(within(first!).getByRole('button', { name: 'a foggy lake' })).toBeInTheDocument();
    expect(
      within(second!).getByRole('button', { name: 'user uploaded content' }),
    ).toBeInTheDocument();
  });

  it('asks the video site once, not again when the post is redrawn', async () => {
    const requests = answerVideoCheck(200);
    // Each click redraws the carousel with a fresh copy of the video item and a new array. Only
    // the key string stays equal, so a check tied to object identity would ask again.
    function LikedPost() {
      const [likes, setLikes] = useState(0);
      return (
        <>
          <button onClick={() => setLikes(likes + 1)}>Like ({likes})</button>
          <PostMediaCarousel context="post" images={[{ ...video }, picture(1)]} />
        </>
      );
    }
    renderWithApp(<LikedPost />, { preloadedState });

    await screen.findByRole('button', { name: 'Play video' });
    await userEvent.click(screen.getByRole('button', { name: 'Like (0)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Like (1)' }));

    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    expect(requests).toHaveLength(1);
    // The site is asked about the video's watch page, passed as a parameter, not about the bare
    // key.
    expect(requests[0]!.searchParams.get('url')).toBe(buildVideoWatchUrl('mgTrailer01'));
  });

  it('plays the video in the player dialog', async () => {
    answerVideoCheck(200);
    renderWithApp(<PostMediaCarousel context="post" images={[video]} />, { preloadedState });

    await userEvent.click(await screen.findByRole('button', { name: 'Play video' }));

    const player = await screen.findByRole('dialog', { name: 'Video player' });
    const frame = within(player).getByTitle('Video player');
    // The pattern is anchored at the end, so the address must finish with the video's key and
    // carry no query after it.
    expect(frame).toHaveAttribute('src', expect.stringMatching(/\/mgTrailer01$/));
    expect(frame).toHaveAttribute('allow', 'encrypted-media; fullscreen');
    expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  });

  // The columns are the case's name, the site's answer, isSinglePost, the slides, and whether the
  // placeholder is expected. It is shown when the post is on its own page or has more than one
  // slide. The first row has neither, so its slide stays empty; the third has two slides, which is
  // enough even in a feed.
  it.each([
    ['alone in a feed', 404, false, [video], false],
    ['alone on its own page', 404, true, [video], true],
    ['beside a picture in a feed', 404, false, [video, picture(1)], true],
    ['unanswered, on its own page', 'network error', true, [video], true],
  ] as const)(
    'handles a removed video %s',
    async (_, answer, isSinglePost, images, showsPlaceholder) => {
      answerVideoCheck(answer);
      renderWithApp(
        <PostMediaCarousel context="post" images={images} isSinglePost={isSinglePost} />,
        { preloadedState },
      );

      // The spinner stands until the check is answered. Without this wait the next assertion would
      // pass at once, as there is no play button during loading either.
      await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeInTheDocument());
      expect(screen.queryByRole('button', { name: 'Play video' })).not.toBeInTheDocument();
      const stand = screen.queryByRole('img', { name: 'user uploaded content videoKey' });
      if (showsPlaceholder) expect(stand).toHaveAttribute('src', placeholder);
      else expect(stand).not.toBeInTheDocument();
    },
  );

  // jsdom does not load pictures by default, so the failures are sent by hand. The first error
  // swaps the address; the later ones stand for a placeholder that fails as well, and must change
  // nothing, or a browser could go on retrying.
  it('swaps a broken picture for the placeholder once, and leaves a broken placeholder', () => {
    renderWithApp(<PostMediaCarousel context="comment" images={[picture(1)]} />, {
      preloadedState,
    });
    const image = screen.getByRole('img', { name: 'user uploaded content' });

    fireEvent.error(image);
    expect(image).toHaveAttribute('src', placeholder);

    fireEvent.error(image);
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', placeholder);
  });

  describe('with an address the page may not load', () => {
    // A script address, an inline SVG, and two forms that lead to another host: browsers resolve a
    // leading double slash against the page's scheme and read the backslash as a slash.
    const hostile = [
      'javascript:alert(1)',
      'data:image/svg+xml,<svg onload=alert(1)>',
      '//evil.example/a.jpg',
      '/\\evil.example/a.jpg',
    ];
    // Each row holds a name for the title, a builder that puts the address into one kind of slide,
    // and the alt text by which its image is found. The linkUrl is what turns a picture into a
    // feed link. Inside this block the name hides the slides helper above.
    const slides: Array<[string, (address: string) => MediaCarouselItem, string]> = [
      ['a picture', (imageUrl) => ({ ...picture(1), imageUrl }), 'user uploaded content'],
      [
        'a feed picture',
        (imageUrl) => ({ ...picture(1), imageUrl, linkUrl: '/bob/posts/p1' }),
        'user uploaded content imageUrl',
      ],
      [
        'a poster',
        (poster_path) => ({ posterData: { ...moviePoster.posterData!, poster_path } }),
        'poster',
      ],
    ];

    // Pairs every kind of slide with every address: 3 times 4 gives 12 cases.
    const cases = slides.flatMap(([slide, item, name]) =>
      hostile.map((address) => ({ slide, address, item, name })),
    );

    it.each(cases)('shows $slide from $address as the placeholder', ({ address, item, name }) => {
      renderWithApp(<PostMediaCarousel context="post" images={[item(address)]} />, {
        preloadedState,
      });
      // No error event is fired here, so the placeholder has to be in place from the start and not
      // as the answer to a failed load.
      expect(screen.getByRole('img', { name })).toHaveAttribute('src', placeholder);
    });

    it('draws no picture when the placeholder itself is refused', () => {
      renderWithApp(
        <PostMediaCarousel context="post" images={[{ ...picture(1), imageUrl: hostile[0] }]} />,
        {
          preloadedState: {
            remoteConstants: {
              remoteConstants: { placeholderUrlNoImageAvailable: hostile[0] },
              loaded: true,
            },
          },
        },
      );
      // With both addresses refused there is nothing left to show. The image stays in the page
      // under its alt text but has no src, so it requests nothing.
      expect(screen.getByRole('img', { name: 'user uploaded content' })).not.toHaveAttribute('src');
    });
  });

  it('opens a feed picture as a link to the post and reports the post first', async () => {
    const onSelect = vi.fn();
    const { router } = renderWithApp(
      <PostMediaCarousel
        context="post"
        images={[{ ...picture(1), linkUrl: '/bob/posts/p1?imageId=i1' }]}
        onSelect={onSelect}
      />,
      { preloadedState },
    );

    await userEvent.click(screen.getByRole('link', { name: 'user uploaded content imageUrl' }));

    // React Router's Link calls its onClick before it navigates, so the post's id is reported
    // while the feed is still the current page.
    expect(onSelect).toHaveBeenCalledWith('p1');
    // Path and query are joined because the query says which picture was opened; the path alone
    // would not show that it was kept.
    expect(router.state.location.pathname + router.state.location.search).toBe(
      '/bob/posts/p1?imageId=i1',
    );
  });
});
