/*
 * Tests the landing page as a whole, drawn through the app's test wrapper, by its header, carousel
 * and footer. The carousel depends on measured widths and element scrolling, so a helper supplies
 * a fake layout and records the scroll calls. That helper has to run before the page is drawn,
 * because the carousel measures on mount, and its `attach` afterwards, once the row exists. Fake
 * timers likewise start before drawing, so that the carousel's interval is created on the fake
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { LandingPage } from '../LandingPage';
import { carouselIntervalMs } from './TestimonialsCarousel';

/**
 * Width of one card and hence the distance of one carousel step in these tests.
 */
const cardWidth = 300;

/** Gives the testimonials row the layout jsdom lacks: four cards of 300 px, two in view. */
function layOutRow() {
  // Log of the scroll calls in order, as text such as "by 300 smooth" or "to 0 instant".
  const moves: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Told apart by class, so that cards get a width and other elements measure zero.
    const width = this.classList.contains('landing-testimonial') ? cardWidth : 0;
    return { width, height: 0, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 0 } as DOMRect;
  });
  // One shared position stands in for the row's own. With 1200 px of content and 600 px in view,
  // the furthest position is 600.
  const row = {
    scrollLeft: 0,
    scrollWidth: 4 * cardWidth,
    clientWidth: 2 * cardWidth,
  };
  // Defined on the prototype because the first step happens during mounting, before a test can
  // reach the row. Configurable lets the clean-up delete them again.
  Object.defineProperties(HTMLElement.prototype, {
    scrollBy: {
      configurable: true,
      // Adds without clamping to the row's end, unlike a browser, so tests see the exact sum of
      // the steps.
      value(this: HTMLElement, { left = 0, behavior }: ScrollToOptions) {
        row.scrollLeft += left;
        moves.push(`by ${left} ${behavior ?? ''}`.trim());
      },
    },
    scrollTo: {
      configurable: true,
      value(this: HTMLElement, { left = 0, behavior }: ScrollToOptions) {
        row.scrollLeft = left;
        moves.push(`to ${left} ${behavior ?? ''}`.trim());
      },
    },
  });
  /** Lets the drawn row report and take the scroll position of the layout above. */
  const attach = () => {
    const element = screen.getByRole('region', { name: 'Testimonials' });
    // Own properties on the element shadow the inherited ones. The setter is needed because
    // dragging assigns `scrollLeft` directly.
    Object.defineProperties(element, {
      scrollLeft: {
        get: () => row.scrollLeft,
        set: (value: number) => {
          row.scrollLeft = value;
        },
      },
      scrollWidth: { get: () => row.scrollWidth },
      clientWidth: { get: () => row.clientWidth },
    });
    return element;
  };
  return { row, moves, attach };
}

function renderLanding() {
  return renderWithApp(<LandingPage />, { route: '/' });
}

// Spies and timers are restored by the test runner, but the scroll methods were defined directly
// and must be deleted separately.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Back to jsdom's own (absent) element scrolling.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollBy;
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
});

describe('landing header', () => {
  it('gains its background past 50 px of scroll and loses it back at 50', () => {
    renderLanding();
    const nav = document.getElementById('main-nav');
    // The position is set before the event, since the header reads `window.scrollY` while handling
    // it.
    const scrollTo = (y: number) => {
      act(() => {
        window.scrollY = y;
        window.dispatchEvent(new Event('scroll'));
      });
    };
    expect(nav).not.toHaveClass('with-background');
    scrollTo(51);
    expect(nav).toHaveClass('with-background');
    scrollTo(50);
    expect(nav).not.toHaveClass('with-background');
  });

  it('opens the panel from the toggle, and closes it when the window reaches 1200 px', async () => {
    window.innerWidth = 390;
    renderLanding();
    const toggle = screen.getByRole('button', { name: 'Toggle navigation' });
    await userEvent.click(toggle);
    const panel = screen.getByRole('dialog', { name: 'Navigation' });
    expect(panel).toHaveClass('show');
    expect(within(panel).getByRole('link', { name: 'About' })).toHaveAttribute(
      'href',
      'http://127.0.0.1:4000/info/about',
    );
    expect(
      within(panel).getByRole('link', { name: 'Sign in or Create an account' }),
    ).toHaveAttribute('href', '/app/sign-in');

    act(() => {
      window.innerWidth = 1200;
      window.dispatchEvent(new Event('resize'));
    });
    // The element itself stays in the page; what disappears is its dialog role and the "show"
    // class.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.getElementById('navbarNavOffcanvas')).not.toHaveClass('show');
  });

  it('closes the panel on Escape and hands the focus back to the toggle', async () => {
    renderLanding();
    const toggle = screen.getByRole('button', { name: 'Toggle navigation' });
    await userEvent.click(toggle);
    // Checked first, so that the Escape key is sent from inside the panel, whose handler listens
    // there.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toggle).toHaveFocus();
  });
});

describe('testimonials carousel', () => {
  it('steps once at once, then every 5000 ms, and returns to the first card from the end', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { row, moves, attach } = layOutRow();
    renderLanding();
    attach();
    // The step on mount has already moved the position from 0 to 300.
    expect(moves).toEqual(['by 300 smooth']);
    act(() => {
      // One millisecond short of the interval, to pin down that the tick does not come early.
      vi.advanceTimersByTime(carouselIntervalMs - 1);
    });
    expect(moves).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // 300 + 600 visible = 900, which is below 1200, so this tick still steps forward and ends at
    // 600.
    expect(moves.at(-1)).toBe('by 300 instant');
    expect(row.scrollLeft).toBe(600);
    // At the end of the row (600 + 600 visible = 1200) the next tick goes back to the start.
    act(() => {
      vi.advanceTimersByTime(carouselIntervalMs);
    });
    expect(moves.at(-1)).toBe('to 0 instant');
  });

  it('stands still under the pointer and steps 5000 ms after it leaves', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { moves, attach } = layOutRow();
    renderLanding();
    const row = attach();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Entering 3000 ms into the interval shows that the pause drops the time already run: after
    // leaving, a full 5000 ms must pass, not the remaining 2000.
    fireEvent.mouseEnter(row);
    act(() => {
      vi.advanceTimersByTime(3 * carouselIntervalMs);
    });
    expect(moves).toHaveLength(1);
    fireEvent.mouseLeave(row);
    act(() => {
      vi.advanceTimersByTime(carouselIntervalMs - 1);
    });
    expect(moves).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(moves).toHaveLength(2);
  });

  it('follows a mouse drag at twice the pointer travel', () => {
    const { row, attach } = layOutRow();
    renderLanding();
    const element = attach();
    // Pressed at 400 after the first step to 300; 50 px to the left scrolls 100 px on.
    fireEvent.mouseDown(element, { clientX: 400 });
    // Travel is 350 - 400 = -50, so the position becomes 300 + 2 * 50 = 400.
    fireEvent.mouseMove(element, { clientX: 350 });
    expect(row.scrollLeft).toBe(400);
    fireEvent.mouseUp(element);
    // The button is up, so this move must change nothing; a drag still running would give 300 + 2
    // * 300 = 900.
    fireEvent.mouseMove(element, { clientX: 100 });
    expect(row.scrollLeft).toBe(400);
  });

  // No fake layout here: jsdom measures zero widths, so the carousel stops before its first scroll
  // and its timer.
  it('sets nothing up while the cards have no width', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderLanding();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('landing footer', () => {
  it('shows the year of the device clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five minutes into the new year in local time, so a year taken in UTC could differ in zones
    // ahead of it.
    vi.setSystemTime(new Date(2031, 0, 1, 0, 5));
    renderLanding();
    expect(screen.getByText('© 2031 Morgrim. All rights reserved.')).toBeInTheDocument();
    const footer = screen.getByRole('contentinfo');
    // Checks that these labels are present, whatever their order and whatever other links there
    // are.
    expect(
      within(footer)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(
      expect.arrayContaining(['HOME', 'SHOP', 'ABOUT', 'NEWS', 'HELP', 'CONTACT US', 'ADVERTISE']),
    );
  });
});
