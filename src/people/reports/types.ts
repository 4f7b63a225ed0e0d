import type { ReportType } from '../../core/enums';

/** The body of a report: what is reported, the reason the member chose, and what kind it is. */
export interface ContentReport {
  targetId: string;
  reason: string;
  reportType: ReportType;
}
