import { useCallback, useLayoutEffect, useRef } from 'react';
import Button from 'react-bootstrap/Button';
import { useNavigate } from 'react-router';
import {
  heightOfBackButtonOfIosVariable,
  removeCssVariable,
  setCssVariable,
  useWindowResize,
} from '../core/pageHelpers';
import { BackIcon } from './navigation/icons';
import { homePath } from '../feed/paths';

/** The back button of the iOS app, which has no hardware one; the frame starts below it. */
export function IosBackBar() {
  const navigate = useNavigate();
  const barRef = useRef<HTMLDivElement>(null);

  // The safe-area inset changes with the orientation, and the bar's height with it.
  const publishHeight = useCallback(() => {
    const bar = barRef.current;
    if (bar)
      setCssVariable(heightOfBackButtonOfIosVariable, `${bar.getBoundingClientRect().height}px`);
  }, []);
  useWindowResize(publishHeight);
  useLayoutEffect(() => {
    publishHeight();
    return () => removeCssVariable(heightOfBackButtonOfIosVariable);
  }, [publishHeight]);

  // Leaving this entry as "/app/home" means a page opened directly (nothing to go back to)
  // still ends on the home page. The replacement must land before the step back.
  const goBack = async () => {
    await navigate(homePath, { replace: true });
    await navigate(-1);
  };

  return (
    <div ref={barRef} className="ios-back-bar">
      <Button
        type="button"
        variant="link"
        className="ios-back-bar-button"
        aria-label="Back"
        onClick={() => void goBack()}
      >
        <BackIcon />
      </Button>
    </div>
  );
}
