import { AppButton } from '../../widgets/AppButton';
import { joinClassNames } from '../../widgets/classNames';
import { ThumbtackIcon } from './groupIcons';

/** A group as its card shows it. */
export interface GroupCardItem {
  contentHeading: string;
  content: string;
  /** True offers "Join Group" in the active look, false "Leave Group". */
  ljGroup: boolean;
  pinned?: boolean;
}

export interface GroupCardProps {
  item: GroupCardItem;
  classname?: string;
}

/** One group with its join or leave button; no button acts yet, the groups area has no screens. */
export function GroupCard({ item, classname = '' }: GroupCardProps) {
  const joinLeave = (className: string) => (
    <AppButton
      variant="form"
      size="sm"
      name="leave-join"
      active={item.ljGroup}
      className={className}
    >
      {item.ljGroup ? 'Join Group' : 'Leave Group'}
    </AppButton>
  );
  return (
    <div className={joinClassNames('group-card bg-dark rounded-3 p-3', classname)}>
      <div className="d-flex align-items-start gap-3">
        <div className="flex-grow-1 min-w-0">
          <p className="fw-bold mb-1">{item.contentHeading}</p>
          <p className="mb-0">{item.content}</p>
        </div>
        <div className="d-flex align-items-center gap-2">
          {item.pinned && (
            <button type="button" className="btn btn-link text-primary p-0" aria-label="thumbtack">
              <ThumbtackIcon />
            </button>
          )}
          {/* Beside the text at the medium width and from extra large up... */}
          {joinLeave('d-none d-md-inline-block d-lg-none d-xl-inline-block')}
        </div>
      </div>
      {/* ...and under it, full width, on phones and at the large width. */}
      {joinLeave('d-md-none d-lg-block d-xl-none w-100 mt-3')}
    </div>
  );
}
