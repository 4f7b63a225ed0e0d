/*
 * Lays out the feature part of the landing page: an intro, then one row for each entry of a fixed
 * list, with a picture beside a heading and text. The copy and the pictures live in the list,
 * while layout and picture descriptions are worked out from an entry's position. Adding, removing
 * or reordering entries therefore needs no change to the markup, but it does shift the sides and
 * numbers of the rows after it.
 */
import about1 from './images/about-1.svg';
import about2 from './images/about-2.svg';
import about3 from './images/about-3.svg';
import about4 from './images/about-4.svg';

/**
 * Array order is the order on the page. Headings double as React keys, so two entries must not
 * share one.
 */
const features = [
  {
    picture: about1,
    heading: 'Social Network',
    text: 'Morgrim is a community built for horror fans, by horror fans. Share the gory effects and make-up you love without censorship, and meet people who love the same films and books, so connections come faster than anywhere else.',
  },
  {
    picture: about2,
    heading: 'THE LARGEST HORROR MOVIE DATABASE',
    text: 'Morgrim holds the largest horror movie database online. Rate every title with our two rating systems, the "Gore Factor" and "Worth It", read and write reviews, share them, watch trailers and see how other members rated each movie.',
  },
  {
    picture: about3,
    heading: 'EVENTS CALENDAR',
    text: 'The Morgrim events calendar lists horror conventions and film festivals near you, so you never miss a screening, a signing or a night out with fellow fans.',
  },
  {
    picture: about4,
    heading: 'NEWS & REVIEWS',
    text: 'Morgrim brings you the latest horror news and reviews from the top horror websites, all in one place.',
  },
];

/**
 * Rows at odd indexes get the reverse modifier: indexes 1 and 3 carry it, 0 and 2 do not. The alt
 * text counts from one, so index 0 reads "about 1".
 */
export function LandingFeatureSection() {
  return (
    <section id="details" className="landing-features">
      <div className="landing-features-intro">
        <h2 className="landing-features-heading">MORGRIM IS THE ULTIMATE APP FOR HORROR FANS</h2>
        <p>
          For the first time, you can experience a social platform built for horror fans by horror
          fans! Don’t miss out − join now!
        </p>
      </div>
      {features.map((feature, index) => (
        <div
          key={feature.heading}
          className={`landing-feature-row${index % 2 === 1 ? ' landing-feature-row--reverse' : ''}`}
        >
          <img
            className="landing-feature-picture"
            src={feature.picture}
            alt={`about ${index + 1}`}
            width="640"
            height="480"
            loading="lazy"
          />
          <div className="landing-feature-text">
            <h3 className="text-primary text-uppercase">{feature.heading}</h3>
            <p>{feature.text}</p>
          </div>
        </div>
      ))}
    </section>
  );
}
