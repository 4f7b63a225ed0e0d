import axios from 'axios';
import { apiBaseUrl } from '../config';

export interface HealthCheckStatus {
  status: string;
}

// Not under /api/v1 and sent without a token.
export function checkServerHealth() {
  return axios.get<HealthCheckStatus>(`${apiBaseUrl}/health-check`);
}
