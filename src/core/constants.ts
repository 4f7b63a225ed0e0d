/*
 * Gathers fixed layout values, element ids and platform facts that are worked out once, when the
 * module loads. The deploy environment is derived from the page's host and the configured staging
 * host, so importing this module also evaluates the configuration.
 */
import { Capacitor } from '@capacitor/core';
import { config } from './config';

/**
 * Minimum widths in pixels, in ascending order. `as const` keeps the keys and numbers literal, and
 * BreakpointName follows from them.
 */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 980,
  xl: 1200,
  xxl: 1440,
} as const;
export type BreakpointName = keyof typeof breakpoints;

export const breakpointSmPx = `${breakpoints.sm}px`;
export const breakpointMdPx = `${breakpoints.md}px`;
export const breakpointLgPx = `${breakpoints.lg}px`;
export const breakpointXlPx = `${breakpoints.xl}px`;
export const breakpointXxlPx = `${breakpoints.xxl}px`;

// One below lg, so a max-width query at 979px and a min-width query at 980px never overlap.
export const mobileMaxWidth = breakpoints.lg - 1;
export const mobileNavbarHeight = '77px';
export const desktopHeaderOffset = 110;
export const defaultMapCenter = { lat: 41.055877, lng: -74.95479 } as const;

export const mainContentId = 'main-content';
export const retryConnectionButtonId = 'retry-connection-button';
export const mobileNavbarId = 'mobile-navbar';
export const commentOrReplyInputId = 'comment-or-reply-input';
export const sendCommentOrReplyButtonId = 'send-comment-or-reply-button';
export const chooseFileIconId = 'choose-file-icon';

export const storeAffiliateTag = 'morgrimapp-20';

export const isNativeApp: boolean = Capacitor.isNativePlatform();
export const appPlatform: string = Capacitor.getPlatform();

export function computeDeployEnvironment(
  pageHost: string | undefined,
  stagingHost: string,
): 'dev' | 'prod' {
  // Without a window there is no page host, which counts as 'dev'.
  if (pageHost === undefined) return 'dev';
  // The empty check matters: a page whose host is '' would otherwise equal an unset staging host
  // and be taken for 'dev'. The host includes any port, so staging.example:8080 matches only if
  // the setting has the port too.
  return stagingHost !== '' && pageHost === stagingHost ? 'dev' : 'prod';
}

export const deployEnvironment = computeDeployEnvironment(
  typeof window === 'undefined' ? undefined : window.location.host,
  config.stagingHost,
);
