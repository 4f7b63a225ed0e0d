import { useId } from 'react';
import { Link } from 'react-router';
import { formatCount } from '../../core/format';

export interface SidebarSectionHeaderProps {
  headerLabel: string;
  linkLabel: string;
  linkTo: string;
  /** Shown after the label when given; 0 counts as given. */
  headerLabelCount?: number;
}

export function SidebarSectionHeader({
  headerLabel,
  linkLabel,
  linkTo,
  headerLabelCount,
}: SidebarSectionHeaderProps) {
  const headingId = useId();
  return (
    <div className="sidebar-section-header">
      <h2 id={headingId} className="sidebar-section-header-label">
        {headerLabel}
        {headerLabelCount !== undefined && `: ${formatCount(headerLabelCount)}`}
      </h2>
      {/* Every section has a "View All"; the heading tells them apart when read out. */}
      <Link to={linkTo} className="sidebar-section-header-link" aria-describedby={headingId}>
        {linkLabel}
      </Link>
    </div>
  );
}
