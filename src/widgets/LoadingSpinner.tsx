/*
 * Draws a centered Bootstrap spinner with a visually hidden "Loading..." for screen readers;
 * `className` and `style` go to the centering wrapper, not to the spinner itself.
 */
import type { CSSProperties } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { joinClassNames } from './classNames';

export interface LoadingSpinnerProps {
  className?: string;
  style?: CSSProperties;
}

export function LoadingSpinner({ className = '', style = {} }: LoadingSpinnerProps) {
  return (
    <div className={joinClassNames('d-flex justify-content-center', className)} style={style}>
      <Spinner animation="border" variant="primary" role="status">
        <span className="visually-hidden">Loading...</span>
      </Spinner>
    </div>
  );
}
