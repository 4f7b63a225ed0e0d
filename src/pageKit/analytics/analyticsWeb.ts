import { WebPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './types';

/** Browser side of the analytics plugin: events stay on the page. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  // Nothing to forward to in a browser: the event is dropped.
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
}
