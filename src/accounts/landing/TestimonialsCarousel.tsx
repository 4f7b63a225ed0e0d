/*
 * Shows the testimonials in a sideways scrolling row that moves on by itself. Scrolling and
 * dragging work directly on the row element through native listeners, with their state in the
 * effect's local variables, so moving the row redraws nothing. Mounting measures a card, takes a
 * first step and starts the timer; the pointer then pauses, drags and restarts it until the
 * clean-up.
 */
import { useEffect, useRef } from 'react';
import { testimonials } from './testimonials';

/**
 * Exported so that the tests can advance their clock by the same interval.
 */
export const carouselIntervalMs = 5000;

function FiveStars() {
  return (
    <p className="landing-testimonial-stars" role="img" aria-label="Five stars">
      {'★★★★★'}
    </p>
  );
}

/** Steps through the testimonials every few seconds; stops under the pointer and can be dragged. */
export function TestimonialsCarousel() {
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let step = 0;
    // One step is the width of the first card, which assumes cards of equal width. It is measured
    // again on resize, and `advance` reads the latest value.
    const measure = () => {
      step = row.firstElementChild?.getBoundingClientRect().width ?? 0;
    };
    measure();
    window.addEventListener('resize', measure);
    // Without a measurable card there is nothing to step by, so no scroll, timer or pointer
    // listener is set up.
    if (step <= 0) {
      return () => {
        window.removeEventListener('resize', measure);
      };
    }

    row.scrollBy({ left: step, behavior: 'smooth' });
    const advance = () => {
      // At the end of the row, jump back. With 1200 px of content and 600 px in view, position 300
      // steps on (900 < 1200) and position 600 returns to 0.
      if (row.scrollLeft + row.clientWidth >= row.scrollWidth) {
        row.scrollTo({ left: 0, behavior: 'instant' });
      } else {
        row.scrollBy({ left: step, behavior: 'instant' });
      }
    };
    let timer: number | undefined;
    const stop = () => {
      window.clearInterval(timer);
    };
    // Clearing first keeps a single interval running, even when the pointer leaves without having
    // stopped the old one.
    const start = () => {
      stop();
      timer = window.setInterval(advance, carouselIntervalMs);
    };
    start();

    let dragging = false;
    let startX = 0;
    let startScrollLeft = 0;
    const press = (event: MouseEvent) => {
      dragging = true;
      startX = event.pageX - row.offsetLeft;
      startScrollLeft = row.scrollLeft;
    };
    const drag = (event: MouseEvent) => {
      if (!dragging) return;
      event.preventDefault();
      // Measured from the press rather than from the last move, so rounding does not add up.
      // Pressed at 400 and now at 350, the travel is -50, and a row that began at 300 goes to 400.
      const travel = event.pageX - row.offsetLeft - startX;
      row.scrollLeft = startScrollLeft - travel * 2;
    };
    const release = () => {
      dragging = false;
    };
    // Also ends a drag, since a button released outside the row would send its mouseup elsewhere
    // and leave the drag on.
    const leave = () => {
      release();
      start();
    };
    row.addEventListener('mouseenter', stop);
    row.addEventListener('mouseleave', leave);
    row.addEventListener('mousedown', press);
    row.addEventListener('mousemove', drag);
    row.addEventListener('mouseup', release);
    return () => {
      stop();
      window.removeEventListener('resize', measure);
      row.removeEventListener('mouseenter', stop);
      row.removeEventListener('mouseleave', leave);
      row.removeEventListener('mousedown', press);
      row.removeEventListener('mousemove', drag);
      row.removeEventListener('mouseup', release);
    };
  }, []);

  // Comes after the hooks, which must run on each drawing; the effect then finds no row and stops.
  if (testimonials.length === 0) return null;
  return (
    <section className="landing-testimonials" aria-labelledby="landing-testimonials-heading">
      <h2 id="landing-testimonials-heading" className="landing-testimonials-heading">
        WHAT PEOPLE ARE
        <br />
        SAYING ABOUT MORGRIM
      </h2>
      <div
        id="slideCasts"
        ref={rowRef}
        className="landing-testimonials-row"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- keyboard users scroll the row too
        tabIndex={0}
        role="region"
        aria-label="Testimonials"
      >
        {testimonials.map((testimonial) => (
          <figure key={testimonial.id} className="landing-testimonial">
            <div className="landing-testimonial-card">
              {testimonial.title && <h3 className="h5">{testimonial.title}</h3>}
              <blockquote className="mb-2">
                <p>{testimonial.review}</p>
              </blockquote>
              <FiveStars />
              <figcaption className="fw-bold">{testimonial.user}</figcaption>
            </div>
          </figure>
        ))}
      </div>
    </section>
  );
}
