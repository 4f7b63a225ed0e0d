// Imports nothing, so the entry runs it before the libraries under the app: at the home page
// the frame's and the feed's chunks are asked for before those libraries are evaluated (on a
// slow phone, about a tenth of a second sooner). The route table asks for the same chunks later
// and gets these. Without a session the address leads to sign-in, which needs neither.
if (
  window.location.pathname === '/app/home' &&
  /(?:^|;\s*)sessionToken=[^;]/.test(document.cookie)
) {
  import('./AuthenticatedPageWrapper').catch(() => undefined);
  import('../feed/FeedScreens').catch(() => undefined);
}
