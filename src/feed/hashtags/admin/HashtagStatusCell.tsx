import { useState, type ChangeEvent } from 'react';
import type { GridRenderCellParams } from '@mui/x-data-grid';
import { HashtagStatus } from '../../../core/enums';
import { logRequestFailure } from '../../../core/log';
import { ToggleSwitch } from '../../../widgets/ToggleSwitch';
import { updateHashtagStatus } from './api';
import type { HashtagGridRow } from './hashtagGrid';

export interface HashtagStatusCellProps {
  params: GridRenderCellParams<HashtagGridRow>;
  /** Told of a refused change, after the switch has turned back. */
  onFailure?: (error: unknown) => void;
}

/**
 * The switch turns at once; a refused change turns it back. The row stays as the last list
 * answer gave it, so a cell drawn anew shows that status.
 */
export function HashtagStatusCell({ params, onFailure }: HashtagStatusCellProps) {
  const { row } = params;
  const [isActive, setIsActive] = useState(row.status);

  const handleStatusToggle = (event: ChangeEvent<HTMLInputElement>) => {
    const { checked } = event.target;
    const status = isActive ? HashtagStatus.Inactive : HashtagStatus.Active;
    setIsActive(checked);
    updateHashtagStatus(row.id, status).catch((error: unknown) => {
      logRequestFailure('Changing the status of a hashtag', error);
      setIsActive(!checked);
      onFailure?.(error);
    });
  };

  return (
    <span className="hashtag-status d-inline-flex align-items-center gap-2">
      <span className={isActive ? 'hashtag-status__active' : 'hashtag-status__inactive'}>
        {isActive ? 'Active' : 'Inactive'}
      </span>
      <ToggleSwitch
        id={`switch-${row.id}`}
        isChecked={isActive}
        onSwitchToggle={handleStatusToggle}
        ariaLabel={`${row.hashtagName} active`}
      />
    </span>
  );
}
