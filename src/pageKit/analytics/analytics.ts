import { registerPlugin } from '@capacitor/core';
import type { AnalyticsParams, AnalyticsPlugin } from './types';

// Registered so the native shell can bridge it; the web side is our own and sends nothing.
registerPlugin<AnalyticsPlugin>('FirebaseAnalytics', {
  web: () => import('./analyticsWeb').then((module) => new module.AnalyticsWeb()),
});

/** The analytics instance events go to; none is attached in this release. */
export const analyticsHandle: { current: AnalyticsPlugin | null } = { current: null };

export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const instance = analyticsHandle.current;
  if (!instance) return;
  await instance.logEvent({ name, params });
}
