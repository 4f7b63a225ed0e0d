import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { SvgIcon } from '../../widgets/icons';
import { joinClassNames } from '../../widgets/classNames';
import { buildCreatePostPath } from '../paths';
import './postList.scss';

export interface CreatePostPromptProps {
  /** The text of the box, also its accessible name. */
  label?: string;
  icon?: ReactNode;
  iconClass?: string;
  className?: string;
  /** Replaces the default, which opens the create-post page. */
  handleCreateInput?: () => void;
}

function PencilIcon() {
  return (
    <SvgIcon>
      <path d="M12.146.146a.5.5 0 0 1 .708 0l3 3a.5.5 0 0 1 0 .708l-10 10a.5.5 0 0 1-.168.11l-5 2a.5.5 0 0 1-.65-.65l2-5a.5.5 0 0 1 .11-.168l10-10zM11.207 2.5 13.5 4.793 14.793 3.5 12.5 1.207 11.207 2.5zm1.586 3L10.5 3.207 4 9.707V10h.5a.5.5 0 0 1 .5.5v.5h.5a.5.5 0 0 1 .5.5v.5h.293l6.5-6.5z" />
    </SvgIcon>
  );
}

/** The entry box that starts a new post (or, with a handler, a review). */
export function CreatePostPrompt({
  label = 'Create a post',
  icon = <PencilIcon />,
  iconClass,
  className,
  handleCreateInput,
}: CreatePostPromptProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();

  const open = () => {
    if (handleCreateInput) handleCreateInput();
    // The create page returns to the path it was opened from.
    else void navigate(buildCreatePostPath(), { state: pathname });
  };

  return (
    <button
      type="button"
      className={joinClassNames('create-post-prompt', className)}
      onClick={open}
    >
      <span className="create-post-prompt-label">{label}</span>
      <span className={joinClassNames('create-post-prompt-icon', iconClass)} aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}
