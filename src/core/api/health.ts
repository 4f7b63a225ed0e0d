import { loadHttpClient } from './httpClient';
import { apiBaseUrl } from '../config';

export interface HealthCheckStatus {
  status: string;
}

// Not under /api/v1 and sent without a token.
export async function checkServerHealth() {
  const axios = await loadHttpClient();
  return axios.get<HealthCheckStatus>(`${apiBaseUrl}/health-check`);
}
