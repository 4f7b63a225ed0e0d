/*
 * Draws a dark 300 × 250 box in an ad's place, holding either a short text or a picture that asks
 * for the ad blocker to be disabled.
 */
import type { CSSProperties } from 'react';
import disableAdBlockerImage from './disable-ad-blocker.svg';

export interface AdPlaceholderProps {
  className?: string;
  style?: CSSProperties;
  showDisableAdBlocker?: boolean;
}

export function AdPlaceholder({
  className = '',
  style = {},
  showDisableAdBlocker = false,
}: AdPlaceholderProps) {
  // Caller styles are spread last, so they can override the box size or colour; the picture stays
  // 300 × 250.
  return (
    <div
      className={`d-flex align-items-center justify-content-center mx-auto text-light ${className}`.trim()}
      style={{ width: 300, height: 250, backgroundColor: '#3a3a3a', ...style }}
    >
      {showDisableAdBlocker ? (
        <img src={disableAdBlockerImage} alt="Please disable adblocker" width={300} height={250} />
      ) : (
        'Morgrim Ad'
      )}
    </div>
  );
}
