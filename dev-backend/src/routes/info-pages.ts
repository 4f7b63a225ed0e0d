/*
 * Serves small HTML pages under /info/: the path segment is looked up in a fixed table of titles,
 * and a segment the table lacks gets a 404 page. Two routes share one handler, and the exported
 * table is the one place where a page is added or dropped.
 */
import { sendHtml } from '../http.ts';
import type { Router } from '../router.ts';

// The information site's pages that the app links to, by path segment.
export const infoPages: Readonly<Record<string, string>> = {
  help: 'Help',
  'terms-and-conditions': 'Terms and Conditions',
  'privacy-policy': 'Privacy Policy',
  eula: 'End User License Agreement',
  rules: 'Community Standards',
  about: 'About',
  news: 'News',
  shop: 'Shop',
  advertise: 'Advertise',
  contact: 'Contact Us',
};

const helpText =
  '<p>Sign in with a seeded member (bob / bob-password-1). The home feed lists the posts ' +
  'of your friends; the bottom bar or the top bar leads to the other sections.</p>';

export function infoPagesRoutes(router: Router): void {
  const page: Parameters<Router['add']>[2] = ({ params, res }) => {
    const name = params.page ?? '';
    // Object.hasOwn keeps inherited keys from matching, so /info/constructor ends in the 404 page
    // instead of using a function as its title.
    const title = Object.hasOwn(infoPages, name) ? infoPages[name] : undefined;
    if (title === undefined) {
      sendHtml(res, 404, 'Not found', '<h1>Not found</h1>');
      return;
    }
    const text = name === 'help' ? helpText : '<p>A page of the stand-in information site.</p>';
    sendHtml(res, 200, title, `<h1>${title}</h1>${text}`);
  };
  // The app asks for "/help/", other links come without the closing slash.
  router.add('GET', '/info/:page', page);
  router.add('GET', '/info/:page/', page);
}
