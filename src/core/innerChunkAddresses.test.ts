/*
 * Checks which inner chunks a pathname selects across the feed, people and events tables together,
 * including optional trailing slashes and near misses that must select none.
 */
import { innerChunkNames } from './innerChunkAddresses';

describe('the chunks an address draws inside its route’s own', () => {
  it.each([
    ['/app/notifications', ['notifications']],
    ['/app/notifications/', ['notifications']],
    ['/app/search/posts', ['search']],
    ['/app/news/partner/1', ['news']],
    ['/app/posts/create', ['composer']],
    ['/app/messages', ['messages']],
    ['/app/messages/conversation/abc', ['conversation']],
    ['/carol/posts/5f2b1c9e8d7a6b5c4d3e2f10', ['postPage']],
    // The app's own addresses are never a member's post.
    ['/app/posts/5f2b1c9e8d7a6b5c4d3e2f10', ['composer']],
    ['/app/events', ['eventsByDate']],
    ['/app/events/by-date', ['eventsByDate']],
    ['/app/events/by-location', ['eventsByLocation']],
    ['/app/events/suggestion', ['eventSuggestion']],
    ['/app/events/favorites', []],
    ['/app/events/65f1c0de0000000300000016', []],
    ['/carol/posts', []],
    ['/app/home', []],
    ['/app/notificationsx', []],
  ])('%s: %j', (pathname, names) => {
    // The whole list is compared, so an address that also matched another face's pattern would
    // fail. "/app/notificationsx" gives an empty list because that pattern allows only a slash
    // after the word.
    expect(innerChunkNames(pathname)).toEqual(names);
  });
});
