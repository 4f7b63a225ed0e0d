import Cookies from 'js-cookie';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { appPlatform, isNativeApp } from './constants';
import { closeRealtimeSocket } from './realtimeSocket';
import { sleep } from './utils';
import { signInPath } from './paths';

export const appReleaseVersion = '4.8.1';

// The app's own code reads all three session cookies, so none can be HttpOnly; instead each
// goes over https only and is left off requests that other sites' pages start (SameSite=Lax).
// They last 400 days, the life of a session.
export const secureCookieOptions: Cookies.CookieAttributes = {
  expires: 400,
  path: '/',
  secure: true,
  sameSite: 'Lax',
};
/** The user id and name cookies: the same attributes as the token's. */
export const cookieOptions: Cookies.CookieAttributes = secureCookieOptions;

const sessionTokenKey = 'sessionToken';
const userIdKey = 'userId';
const userNameKey = 'userName';
const deviceTokenKey = 'deviceToken';
export const appVersionPreferenceKey = 'app-version';
export const spoilersIdsKey = 'spoilersIds';

// Native only: the token read last from the preferences, so later calls stay in memory.
let cachedSessionToken: string | null = null;
let appVersion = '';
// Moves on with every reset of the run, so that a sign-out still waiting to leave the page
// does not close what the next run opened.
let runNumber = 0;

export async function saveSession(token: string, userId: string, userName: string): Promise<void> {
  if (isNativeApp) {
    await Preferences.set({ key: sessionTokenKey, value: token });
    await Preferences.set({ key: userIdKey, value: userId });
    await Preferences.set({ key: userNameKey, value: userName });
    return;
  }
  Cookies.set(sessionTokenKey, token, secureCookieOptions);
  Cookies.set(userIdKey, userId, cookieOptions);
  Cookies.set(userNameKey, userName, cookieOptions);
}

export async function saveSessionUserName(userName: string): Promise<void> {
  if (isNativeApp) {
    await Preferences.set({ key: userNameKey, value: userName });
    return;
  }
  // No expiry: this copy lasts until the browser session ends.
  Cookies.set(userNameKey, userName, { path: '/', secure: true, sameSite: 'Lax' });
}

export async function clearSession(): Promise<void> {
  if (isNativeApp) {
    await Preferences.remove({ key: sessionTokenKey });
    cachedSessionToken = null;
    await Preferences.remove({ key: userIdKey });
    await Preferences.remove({ key: userNameKey });
  } else {
    Cookies.remove(sessionTokenKey, { path: '/' });
    Cookies.remove(userIdKey, { path: '/' });
    Cookies.remove(userNameKey, { path: '/' });
  }
  localStorage.removeItem(spoilersIdsKey);
}

// Several requests can be refused at once (the initial data and the screen's own); the first
// refusal ends the session and the rest join it. Leaving the page resets this.
let sessionEnd: Promise<void> | null = null;

async function endSessionAndLeave(): Promise<void> {
  const startedIn = runNumber;
  await clearSession();
  await sleep(1000);
  if (startedIn !== runNumber) return;
  window.location.replace(signInPath);
  closeRealtimeSocket();
}

/** Clears the session and goes to sign-in; runs once per page, later calls join the first. */
export function clearSessionAndRedirect(): Promise<void> {
  sessionEnd ??= endSessionAndLeave();
  return sessionEnd;
}

/**
 * The web session's token without waiting, for the requests sent while the entry still runs
 * (an awaited read would hold them until it ends). Undefined in the native app.
 */
export function peekWebSessionToken(): string | null | undefined {
  return isNativeApp ? undefined : Cookies.get(sessionTokenKey) || null;
}

export async function getSessionToken(): Promise<string | null> {
  const webToken = peekWebSessionToken();
  if (webToken !== undefined) return webToken;
  if (cachedSessionToken) return cachedSessionToken;
  const { value } = await Preferences.get({ key: sessionTokenKey });
  cachedSessionToken = value ?? '';
  return value || null;
}

export async function getSessionUserId(): Promise<string | null> {
  if (!isNativeApp) {
    return Cookies.get(userIdKey) || null;
  }
  const { value } = await Preferences.get({ key: userIdKey });
  return value || null;
}

export async function getDeviceToken(): Promise<string | null> {
  const { value } = await Preferences.get({ key: deviceTokenKey });
  return value || null;
}

export async function setDeviceToken(token: string): Promise<void> {
  await Preferences.set({ key: deviceTokenKey, value: token });
}

/** The installed app version seen last, or null before the first launch. */
export async function getStoredAppVersion(): Promise<string | null> {
  const { value } = await Preferences.get({ key: appVersionPreferenceKey });
  return value;
}

export async function setStoredAppVersion(version: string): Promise<void> {
  await Preferences.set({ key: appVersionPreferenceKey, value: version });
}

export async function initAppVersion(): Promise<void> {
  let version = '';
  if (isNativeApp) {
    const info = await App.getInfo();
    version += info.version;
  } else {
    version += appReleaseVersion;
  }
  version += `-${appPlatform}`;
  appVersion = version;
}

export function getAppVersion(): string {
  return appVersion;
}

/** Forgets the token read last, the app version and any sign-out still under way. */
export function resetSessionMemo(): void {
  cachedSessionToken = null;
  appVersion = '';
  runNumber += 1;
  sessionEnd = null;
}
