/*
 * Holds the landing page's links as read-only tables for navigation, footer and social services.
 * Home is an in-app path, while the other navigation and footer entries are built by one helper
 * from the configured base address.
 */
import { infoPagesBaseUrl } from '../../core/config';
import { signInPath } from '../../core/paths';

export interface LandingLink {
  label: string;
  /** An in-app path when `inApp`, else an address on the operator's pages site. */
  to: string;
  inApp: boolean;
}

export const landingSignInLabel = 'Sign in or Create an account';
export const landingSignInPath = signInPath;

/**
 * Adds the slash itself, so a base address that already ends in one would give a double slash
 * before 'about'.
 */
const infoPage = (label: string, page: string): LandingLink => ({
  label,
  to: `${infoPagesBaseUrl}/${page}`,
  inApp: false,
});

export const landingNavLinks: readonly LandingLink[] = [
  { label: 'Home', to: '/', inApp: true },
  infoPage('About', 'about'),
  infoPage('News', 'news'),
  infoPage('Shop', 'shop'),
  infoPage('Advertise', 'advertise'),
  infoPage('Help', 'help'),
  infoPage('Contact Us', 'contact'),
];

/**
 * The same seven targets as the navigation, in another order and in capitals; a page added there
 * does not appear here by itself.
 */
export const landingFooterLinks: readonly LandingLink[] = [
  { label: 'HOME', to: '/', inApp: true },
  infoPage('SHOP', 'shop'),
  infoPage('ABOUT', 'about'),
  infoPage('NEWS', 'news'),
  infoPage('HELP', 'help'),
  infoPage('CONTACT US', 'contact'),
  infoPage('ADVERTISE', 'advertise'),
];

export type SocialService = 'Facebook' | 'Twitter' | 'YouTube' | 'Instagram';

/** The operator's pages on the four services; a deployment sets its own addresses here. */
export const socialLinks: readonly { label: SocialService; href: string }[] = [
  { label: 'Facebook', href: 'https://www.facebook.com/morgrimapp' },
  { label: 'Twitter', href: 'https://twitter.com/morgrimapp' },
  { label: 'YouTube', href: 'https://www.youtube.com/@morgrimapp' },
  { label: 'Instagram', href: 'https://www.instagram.com/morgrimapp' },
];
