/*
 * Checks which preload links an address puts into the page head, given a list of built files in a
 * JSON block. The cases write the block first, call the preloader with a pathname and then read
 * the links back from the document. That document is shared, so block and links are cleared after
 * each case. The last group compares the names known to the entry with what the route chunks ask
 * for themselves.
 */
import { innerChunkFilesId, type InnerChunkFiles } from '../core/innerChunkAddresses';
import * as eventsScreens from '../catalogues/EventsScreens';
import * as feedScreens from '../feed/FeedScreens';
import * as peopleScreens from '../people/PeopleScreens';
import { innerChunkNames } from '../core/innerChunkAddresses';
import { preloadInnerChunkFiles } from './innerChunkPreload';
import { loadRouteChunks } from './routeManifest';

const postPath = '/carol/posts/5f2b1c9e8d7a6b5c4d3e2f10';

// What the build writes: the post page and the notifications share the date library.
const table: InnerChunkFiles = {
  files: [
    'assets/PostDetailPage-a1.js',
    'assets/PostComments-b2.css',
    'assets/luxon-c3.js',
    'assets/NotificationsPage-d4.js',
  ],
  chunks: { postPage: [0, 1, 2], notifications: [3, 2] },
};

/**
 * The preloader finds the block by its id and parses its text; the JSON type keeps the browser
 * from running it as a script.
 */
function putBlock(text: string) {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = innerChunkFilesId;
  block.textContent = text;
  document.body.append(block);
}

/**
 * Reads the attributes as written, so an href stays "/assets/…" where the link's href property
 * would give the full address. An absent attribute reads as null, which is why module preloads
 * show null for "as".
 */
const preloads = () =>
  Array.from(document.head.querySelectorAll('link'), (link) => [
    link.rel,
    link.getAttribute('as'),
    link.getAttribute('href'),
    link.getAttribute('crossorigin'),
  ]);

// A link left behind would make the next case skip that file as already linked.
afterEach(() => {
  document.getElementById(innerChunkFilesId)?.remove();
  document.head.querySelectorAll('link').forEach((link) => {
    link.remove();
  });
});

describe('the files of the chunks inside a route’s own', () => {
  it.each([
    [
      postPath,
      [
        ['modulepreload', null, '/assets/PostDetailPage-a1.js', ''],
        ['preload', 'style', '/assets/PostComments-b2.css', ''],
        ['modulepreload', null, '/assets/luxon-c3.js', ''],
      ],
    ],
    [
      '/app/notifications',
      [
        ['modulepreload', null, '/assets/NotificationsPage-d4.js', ''],
        ['modulepreload', null, '/assets/luxon-c3.js', ''],
      ],
    ],
    // The profile's posts and the home feed draw nothing inside their route's chunk.
    ['/carol/posts', []],
    ['/app/home', []],
    // Named, but the build listed no files for it.
    ['/app/search/posts', []],
  ])('%s preloads %j', (pathname, links) => {
    putBlock(JSON.stringify(table));
    preloadInnerChunkFiles(pathname);
    // The order counts as well: notifications list [3, 2], so file 3 (the page) comes before file
    // 2 (the date library).
    expect(preloads()).toEqual(links);
  });

  it('asks once for a file the page already links, whoever linked it', () => {
    putBlock(JSON.stringify(table));
    // The chunk's import put its style in already.
    const style = document.createElement('link');
    style.rel = 'stylesheet';
    // Written with the origin, unlike the paths in the list: the two match only because the
    // preloader compares resolved addresses.
    style.href = `${window.location.origin}/assets/PostComments-b2.css`;
    document.head.append(style);
    preloadInnerChunkFiles(postPath);
    preloadInnerChunkFiles(postPath);
    // The post page has already linked file 2, so of [3, 2] only file 3 is added here.
    preloadInnerChunkFiles('/app/notifications');
    expect(preloads().map(([rel, , href]) => [rel, href].join(' '))).toEqual([
      `stylesheet ${window.location.origin}/assets/PostComments-b2.css`,
      'modulepreload /assets/PostDetailPage-a1.js',
      'modulepreload /assets/luxon-c3.js',
      'modulepreload /assets/NotificationsPage-d4.js',
    ]);
  });

  it.each([
    ['no list (the dev server, tests)', undefined],
    ['an unreadable list', '{"files": ['],
    ['a list of another shape', '["assets/PostDetailPage-a1.js"]'],
    ['indexes past the files', '{"files": [], "chunks": {"postPage": [0, 7]}}'],
    ['a chunk without a list of indexes', '{"files": ["assets/a.js"], "chunks": {"postPage": 0}}'],
    ['indexes that are no numbers', '{"files": ["assets/a.js"], "chunks": {"postPage": ["0"]}}'],
  ])('preloads nothing from %s', (_case, text) => {
    if (text !== undefined) putBlock(text);
    expect(() => {
      preloadInnerChunkFiles(postPath);
    }).not.toThrow();
    // Bad entries are skipped one by one: indexes 0 and 7 find nothing in an empty file list, and
    // the text "0" is refused for not being a number, although it would find a file if used as a
    // key.
    expect(preloads()).toEqual([]);
  });

  it('asks for them while the route’s own chunk is still on its way', () => {
    putBlock(JSON.stringify(table));
    // Never settles, so links found below cannot have waited for the route's chunk.
    const screenChunk = vi.fn(() => new Promise<never>(() => undefined));
    void loadRouteChunks({
      path: ':userName/*',
      signedIn: true,
      chunks: [],
      pathname: postPath,
      screenChunk,
      reads: () => undefined,
    });
    expect(screenChunk).toHaveBeenCalledTimes(1);
    expect(preloads().map(([, , href]) => href)).toEqual([
      '/assets/PostDetailPage-a1.js',
      '/assets/PostComments-b2.css',
      '/assets/luxon-c3.js',
    ]);
  });

  // The entry names the inner chunks without the route's chunk; that chunk then asks for the
  // same ones.
  it.each([
    ['/app/notifications', feedScreens.innerChunks],
    ['/app/search/posts', feedScreens.innerChunks],
    ['/app/news/partner/1', feedScreens.innerChunks],
    ['/app/posts/create', feedScreens.innerChunks],
    ['/app/home', feedScreens.innerChunks],
    [postPath, peopleScreens.innerChunks],
    ['/carol/posts', peopleScreens.innerChunks],
    ['/app/messages', peopleScreens.innerChunks],
    ['/app/messages/conversation/abc', peopleScreens.innerChunks],
    ['/app/events', eventsScreens.innerChunks],
    ['/app/events/by-location', eventsScreens.innerChunks],
    ['/app/events/suggestion', eventsScreens.innerChunks],
    ['/app/events/favorites', eventsScreens.innerChunks],
  ])('%s: the route’s chunk asks for as many as the entry named', (pathname, innerChunks) => {
    // Only the counts are compared. An inner chunk added to the route's side must be named on the
    // entry's side too, or the lengths differ.
    expect(innerChunks(pathname)).toHaveLength(innerChunkNames(pathname).length);
  });
});
