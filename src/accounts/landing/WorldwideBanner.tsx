/*
 * Draws one lazily loaded banner picture whose message is repeated in its alt text.
 */
import worldwide from './images/worldwide.svg';

export function WorldwideBanner() {
  return (
    <div className="landing-banner">
      <img
        src={worldwide}
        alt="Morgrim is now available worldwide"
        width="960"
        height="240"
        loading="lazy"
      />
    </div>
  );
}
