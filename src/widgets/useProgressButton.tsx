import { useId, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Spinner from 'react-bootstrap/Spinner';
import type { ProgressButtonStatus } from '../core/enums';
import { ExclamationCircleIcon } from './icons';
import { joinClassNames } from './classNames';

export interface ProgressButtonProps {
  label: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  id?: string;
  type?: 'button' | 'submit';
  variant?: string;
}

export type ProgressButtonComponent = (props: ProgressButtonProps) => ReactNode;
export type SetProgressButtonStatus = (status: ProgressButtonStatus) => void;

export const progressButtonFailureHint = 'That did not work. Please try again.';

interface ProgressButtonViewProps extends ProgressButtonProps {
  status: ProgressButtonStatus;
}

function ProgressButtonView({
  label,
  onClick,
  className,
  id,
  type = 'button',
  variant = 'primary',
  status,
}: ProgressButtonViewProps) {
  const hintId = useId();
  const isLoading = status === 'loading';
  const isFailure = status === 'failure';

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    // Not disabled while loading, so keyboard focus stays on the button; a second
    // press (or a second form submission) is swallowed instead.
    if (isLoading) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };

  return (
    <Button
      id={id}
      type={type}
      variant={variant}
      onClick={handleClick}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      aria-describedby={isFailure ? hintId : undefined}
      className={joinClassNames(
        'progress-button',
        isLoading && 'progress-button--loading',
        isFailure && 'progress-button--failure',
        className,
      )}
    >
      {isLoading && (
        <Spinner
          as="span"
          animation="border"
          size="sm"
          aria-hidden="true"
          className="progress-button-spinner"
        />
      )}
      {isFailure && <ExclamationCircleIcon className="progress-button-failure-icon me-2" />}
      <span className="progress-button-label">{label}</span>
      {isFailure && (
        <span id={hintId} hidden>
          {progressButtonFailureHint}
        </span>
      )}
    </Button>
  );
}

// The status lives in a small store outside React state: the button component keeps one
// identity for the life of the hook, so a status change never remounts it (focus stays put)
// and never re-renders the screen that owns it.
function createProgressButton(): [ProgressButtonComponent, SetProgressButtonStatus] {
  let status: ProgressButtonStatus = 'default';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const getStatus = () => status;
  const setStatus: SetProgressButtonStatus = (next) => {
    if (next === status) return;
    status = next;
    listeners.forEach((listener) => {
      listener();
    });
  };

  function ProgressButton(props: ProgressButtonProps) {
    const current = useSyncExternalStore(subscribe, getStatus, getStatus);
    return <ProgressButtonView {...props} status={current} />;
  }

  return [ProgressButton, setStatus];
}

/** A button that shows the progress of a request, and the setter for its status. */
export function useProgressButton(): [ProgressButtonComponent, SetProgressButtonStatus] {
  const [pair] = useState(createProgressButton);
  return pair;
}
