/*
 * Checks what a carousel draws before and after it comes near the view. The observer is a mock, so
 * a carousel counts as far away until a test reports an intersection. Slides have the role "group"
 * only in the real slider, which makes the number of groups the sign of which form is on the page.
 */
import { act, screen } from '@testing-library/react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { renderWithApp } from '../../testing/render';
import { PostMediaCarousel, type MediaCarouselItem } from './PostMediaCarousel';

const picture = (n: number): MediaCarouselItem => ({
  imageUrl: `https://img.test/${n}.jpg`,
  imageDescription: `picture ${n}`,
  imageId: `i${n}`,
  postId: 'p1',
});

const counter = () => document.querySelector('.post-media-carousel-counter');

describe('PostMediaCarousel away from the view', () => {
  it('shows its opening slide alone and the counter, then becomes the slider once near', async () => {
    renderWithApp(
      <PostMediaCarousel
        context="post"
        images={[picture(1), picture(2), picture(3)]}
        initialSlide={1}
      />,
    );

    expect(screen.getByRole('button', { name: 'picture 2' })).toBeInTheDocument();
    // The other slides are in the page even now, but hidden and inert, so a query by role passes
    // over them.
    expect(screen.queryByRole('button', { name: 'picture 1' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'picture 3' })).not.toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    expect(counter()).toHaveTextContent('2 / 3');

    act(() => mockAllIsIntersecting(true));

    // The slider's module is imported on demand, so its slides have to be awaited.
    const slides = await screen.findAllByRole('group');
    expect(slides).toHaveLength(3);
    expect(slides[1]).toHaveClass('swiper-slide-active');
    expect(screen.getByRole('button', { name: 'picture 1' })).toBeInTheDocument();
    expect(counter()).toHaveTextContent('2 / 3');

    // Once set up, it stays a slider when scrolled away again.
    act(() => mockAllIsIntersecting(false));
    expect(screen.getAllByRole('group')).toHaveLength(3);
  });

  // No intersection is reported here, so each case looks at the still. The index is held within
  // the list: 5 with two pictures becomes min(5, 1) = 1 and reads "2 / 2", while -1 becomes 0 and
  // reads "1 / 2".
  it.each([
    { images: [picture(1)], initialSlide: 0, shown: 'picture 1', count: '' },
    { images: [picture(1), picture(2)], initialSlide: 5, shown: 'picture 2', count: '2 / 2' },
    { images: [picture(1), picture(2)], initialSlide: -1, shown: 'picture 1', count: '1 / 2' },
  ])(
    'opens $images.length picture(s) at $initialSlide on $shown',
    ({ images, initialSlide, shown, count }) => {
      renderWithApp(
        <PostMediaCarousel context="post" images={images} initialSlide={initialSlide} />,
      );
      expect(screen.getAllByRole('button', { name: /^picture/ })).toEqual([
        screen.getByRole('button', { name: shown }),
      ]);
      expect(counter()).toHaveTextContent(count);
    },
  );

  it('stays the still for a single picture once near, its empty counter hidden as the slider hides it', async () => {
    renderWithApp(<PostMediaCarousel context="post" images={[picture(1)]} />);
    act(() => mockAllIsIntersecting(true));
    // Long enough for the slider's module to come in, were it asked for.
    await act(() => import('./MediaSlider'));
    expect(screen.getByRole('button', { name: 'picture 1' })).toBeInTheDocument();
    // Swiper puts this class on its element when it sets up, so finding none shows that no slider
    // was made.
    expect(document.querySelector('.swiper-initialized')).toBeNull();
    expect(counter()).toHaveClass('swiper-pagination-lock');
  });
});
