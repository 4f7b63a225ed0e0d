import { LabeledIconButton } from '../../widgets/LabeledIconButton';
import { OptionsMenu } from '../../widgets/OptionsMenu';
import { notificationGroupOf, notificationGroupTitles } from './dateGroups';

export interface NotificationGroupHeaderProps {
  /** The `createdAt` of the group's first notification. */
  isoDateString: string;
  /** The first group shown: it carries "Mark all read" and, on small screens, the menu. */
  show: boolean;
  onMarkAllReadClick: () => void;
  popoverOption: readonly string[];
  onPopoverClick: (option: string) => void;
  /** The time the groups are counted from. */
  now: number;
  headingId?: string;
}

export function NotificationGroupHeader({
  isoDateString,
  show,
  onMarkAllReadClick,
  popoverOption,
  onPopoverClick,
  now,
  headingId,
}: NotificationGroupHeaderProps) {
  return (
    <div className="d-flex align-items-center gap-2 mt-3">
      <h2 id={headingId} className="h5 mb-0 me-auto">
        {notificationGroupTitles[notificationGroupOf(isoDateString, now)]}
      </h2>
      {show && (
        <>
          <LabeledIconButton lable="Mark all read" handleClick={onMarkAllReadClick} />
          <div className="d-lg-none">
            <OptionsMenu popoverOptions={popoverOption} onPopoverClick={onPopoverClick} />
          </div>
        </>
      )}
    </div>
  );
}
