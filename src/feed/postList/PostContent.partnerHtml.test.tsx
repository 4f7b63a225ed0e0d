import { screen } from '@testing-library/react';
// Stands in for the browser's IntersectionObserver, which jsdom lacks.
import 'react-intersection-observer/test-utils';
import { renderWithApp } from '../../testing/render';
import { findUnsafeMarkup, unsafeMarkup } from '../../testing/unsafeMarkup';
import type { FeedPostCard } from '../posts/feedPostCard';
import { PostContent } from './PostContent';

// A file of its own: the cleaner's chunk loads once per module graph, and this test needs it
// still on its way.
const cleanerChunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
vi.mock('../../widgets/text/sanitizeHtml', async (importOriginal) => {
  await cleanerChunk.arrived;
  return importOriginal();
});

const partnerPosts: FeedPostCard[] = [
  ['ordinary text', '<p onclick="alert(1)">Read <b>this</b></p>'],
  ...unsafeMarkup,
].map(([, message], index) => ({
  id: `f0000000000000000000${String(index).padStart(4, '0')}`,
  userName: 'news',
  userId: 'b0b0b0b0b0b0b0b0b0b0b0b0',
  message,
  hashtags: [],
}));

// jsdom lays nothing out, so the box's full and shown heights are set by hand.
function setTextHeights(full: number, shown: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(full);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(shown);
}

const textBoxes = () => screen.getAllByRole('group', { name: 'post-content' });
const readMoreLinks = () => screen.queryAllByRole('link', { name: '...read more' });

it('draws partner HTML only once it is cleaned, and measures the box again then', async () => {
  setTextHeights(96, 96);
  renderWithApp(
    <>
      {partnerPosts.map((post) => (
        <PostContent
          key={post.id}
          post={post}
          escapeHtml={false}
          generateReadMoreLink={() => '/news/posts/1'}
        />
      ))}
    </>,
    { route: '/app/news' },
  );

  // Nothing of the HTML while the cleaner is on its way, not even after a few turns.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(textBoxes().map((box) => box.innerHTML)).toEqual(partnerPosts.map(() => ''));
  expect(readMoreLinks()).toHaveLength(0);

  // The cleaned HTML is longer than four lines.
  setTextHeights(200, 96);
  cleanerChunk.arrive();

  expect(await screen.findByText('this')).toContainHTML('<b>this</b>');
  expect(readMoreLinks()).toHaveLength(partnerPosts.length);
  for (const box of textBoxes()) expect(findUnsafeMarkup(box.innerHTML)).toEqual([]);
  expect(textBoxes()[0]?.querySelector('[onclick]')).toBeNull();
});
