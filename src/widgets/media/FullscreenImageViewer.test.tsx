/*
 * Checks that a clicked picture opens in a full-screen dialog, that the page's overflow style is
 * hidden only while the viewer is shown, and that the zoom view takes over from the plain picture.
 * The zoom module is mocked behind a promise that one test resolves. That release cannot be
 * undone, so a test that needs the plain picture must run before it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FullscreenImageViewer } from './FullscreenImageViewer';
import { ZoomableMediaImage } from './ZoomableMediaImage';

// Holds the zoom chunk back until a test lets it arrive.
const zoomChunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
// Vitest lifts this call above the imports, so the factory may only lean on values made by
// vi.hoisted. After the wait it returns the real module, so the zoom view itself is not faked.
vi.mock('./FullscreenImageZoom', async (importOriginal) => {
  await zoomChunk.arrived;
  return importOriginal();
});

const pageOverflow = () => document.documentElement.style.overflow;

// The style sits on the html element, outside what unmounting a test's tree removes, so a value
// left by one test would reach the next.
afterEach(() => {
  document.documentElement.style.removeProperty('overflow');
});

describe('ZoomableMediaImage and FullscreenImageViewer', () => {
  it('opens the picture full screen, freezes the page behind it and frees it on close', async () => {
    render(<ZoomableMediaImage src="https://img.test/1.jpg" alt="a foggy lake" />);
    expect(pageOverflow()).toBe('');

    await userEvent.click(screen.getByRole('button', { name: 'a foggy lake' }));

    const viewer = await screen.findByRole('dialog', { name: 'a foggy lake' });
    expect(viewer.querySelector('img')).toHaveAttribute('src', 'https://img.test/1.jpg');
    expect(viewer.querySelector('img')).toHaveAttribute('loading', 'lazy');
    expect(pageOverflow()).toBe('hidden');

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageOverflow()).toBe('');
  });

  it('shows the picture at once and makes it zoomable when the zoom part arrives', async () => {
    render(<ZoomableMediaImage src="https://img.test/1.jpg" alt="a foggy lake" />);
    await userEvent.click(screen.getByRole('button', { name: 'a foggy lake' }));

    const viewer = await screen.findByRole('dialog', { name: 'a foggy lake' });
    expect(viewer.querySelectorAll('img')).toHaveLength(1);
    expect(viewer.querySelector('img')).toHaveAttribute('src', 'https://img.test/1.jpg');
    // Only the zoom view draws this class, so its absence shows that the Suspense fallback is on
    // screen.
    expect(viewer.querySelector('.fullscreen-image-viewer-view')).toBeNull();

    zoomChunk.arrive();

    await waitFor(() =>
      expect(viewer.querySelector('.fullscreen-image-viewer-view img')).toHaveAttribute(
        'src',
        'https://img.test/1.jpg',
      ),
    );
    // Still one img: the zoom view replaced the fallback and was not added beside it.
    expect(viewer.querySelectorAll('img')).toHaveLength(1);
  });

  it('frees the page when it is removed while open', () => {
    const { unmount } = render(
      <FullscreenImageViewer imgSrc="https://img.test/1.jpg" imgAlt="x" show onHide={vi.fn()} />,
    );
    expect(pageOverflow()).toBe('hidden');

    unmount();

    expect(pageOverflow()).toBe('');
  });

  it('leaves the page scroll alone while it stays closed', () => {
    // Someone else (another dialog) froze the page; a closed viewer must not free it.
    document.documentElement.style.overflow = 'hidden';
    const { rerender, unmount } = render(
      <FullscreenImageViewer imgSrc="a.jpg" imgAlt="x" show={false} onHide={vi.fn()} />,
    );
    // The new address forces a redraw with show still false; neither that nor the unmount may
    // clear the style.
    rerender(<FullscreenImageViewer imgSrc="b.jpg" imgAlt="x" show={false} onHide={vi.fn()} />);
    unmount();

    expect(pageOverflow()).toBe('hidden');
  });
});
