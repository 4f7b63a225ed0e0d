import type { CSSProperties, ReactNode } from 'react';

export interface AdUnitContainerProps {
  /** Element id of the inner box, where the ad is drawn. */
  id?: string;
  adUnitClassName?: string;
  adUnitStyle?: CSSProperties;
  adContainerClassName?: string;
  adContainerStyle?: CSSProperties;
  children?: ReactNode;
}

const adUnitSize: CSSProperties = { width: 300, height: 250 };

/** Reserves the 300 × 250 space of an ad, with its "Sponsored" caption. */
export function AdUnitContainer({
  id = '',
  adUnitClassName = '',
  adUnitStyle = {},
  adContainerClassName = '',
  adContainerStyle = {},
  children,
}: AdUnitContainerProps) {
  return (
    <div
      className={`d-flex flex-column align-items-center ${adContainerClassName}`.trim()}
      style={adContainerStyle}
    >
      <div
        id={id || undefined}
        className={`mx-auto overflow-hidden ${adUnitClassName}`.trim()}
        style={{ ...adUnitSize, ...adUnitStyle }}
      >
        {children}
      </div>
      <small className="d-block text-center mt-1">Sponsored</small>
    </div>
  );
}
