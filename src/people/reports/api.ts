/*
 * Sends a report to the `reports` resource as a POST body.
 */
import { apiRequest } from '../../core/api/request';
import type { ContentReport } from './types';

export function createReport(report: ContentReport) {
  return apiRequest({ method: 'POST', path: 'reports', body: report });
}
