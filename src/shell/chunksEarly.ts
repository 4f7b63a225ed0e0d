// Imports nothing, so the entry runs it before the libraries under the app: at the pages opened
// most (the home feed, notifications, a profile and a post) the frame's and the route's chunks
// are asked for before those libraries are evaluated (on a slow phone, about a tenth of a
// second sooner). The route manifest asks for the same chunks later and gets these. Without a
// session the address leads to sign-in or the public profile, which need neither.
const path = window.location.pathname;
if (/(?:^|;\s*)sessionToken=[^;]/.test(document.cookie)) {
  if (path === '/app/home' || path === '/app/notifications') {
    import('./AuthenticatedPageWrapper').catch(() => undefined);
    import('../feed/FeedScreens').catch(() => undefined);
  } else if (/^\/(?!app\/)[^/]+\/./.test(path)) {
    import('./AuthenticatedPageWrapper').catch(() => undefined);
    import('../people/PeopleScreens').catch(() => undefined);
  }
}
