/*
 * Exercises the run-wide cache of list pages: how an address becomes a key, how entries are stored
 * and dropped, and how deleted posts and blocked authors are filtered out. Entries are written in
 * one form of address and read back in the other, string or location object, to show that both
 * reach the same entry. The typed per-screen view is checked against the plain functions, since
 * both work on one map.
 */
import {
  blockedUserIds,
  createPageState,
  deletedPostIds,
  deletePageState,
  getPageState,
  getPageStateKey,
  hasPageState,
  isAuthorNotBlocked,
  isPostNotDeleted,
  resetPageStateCache,
  setPageState,
} from './pageStateCache';

describe('pageStateCache', () => {
  it.each([
    ['/app/home', '/app/home'],
    [
      { pathname: '/app/search/hashtags', search: '?hashtag=gore', hash: '' },
      '/app/search/hashtags?hashtag=gore',
    ],
    [{ pathname: '/app/home', search: '', hash: '#top' }, '/app/home#top'],
  ])('keys %j as %s', (location, key) => {
    expect(getPageStateKey(location)).toBe(key);
  });

  it('keeps addresses that differ only in the query apart, and stores by reference', () => {
    const gore = ['p1'];
    setPageState({ pathname: '/tags', search: '?hashtag=gore', hash: '' }, gore);
    setPageState('/tags?hashtag=zombie', ['p2']);
    // `toBe` asks for the very same array: the cache makes no copy, so a caller that changes a
    // stored list changes the cached one too.
    expect(getPageState('/tags?hashtag=gore')).toBe(gore);
    expect(getPageState({ pathname: '/tags', search: '?hashtag=zombie', hash: '' })).toEqual([
      'p2',
    ]);
    deletePageState('/tags?hashtag=gore');
    // Dropping an address that was never stored does nothing, so callers need not check first.
    deletePageState('/never-stored');
    expect(hasPageState('/tags?hashtag=gore')).toBe(false);
    expect(hasPageState('/tags?hashtag=zombie')).toBe(true);
  });

  it('filters deleted posts and blocked authors', () => {
    deletedPostIds.add('gone');
    blockedUserIds.add('blocked');
    const posts = [
      { _id: 'gone', userId: 'a' },
      { _id: 'kept', userId: 'a' },
      { _id: 'other', userId: 'blocked' },
      { _id: 'news', userId: null },
    ];
    // 'gone' fails the first test and 'other' the second. 'news' has a null author, which cannot
    // be blocked, so it stays.
    expect(
      posts
        .filter((post) => isPostNotDeleted(post) && isAuthorNotBlocked(post))
        .map((post) => post._id),
    ).toEqual(['kept', 'news']);
  });

  it('gives a screen its own value back by address, in the one map that links and resets clear', () => {
    const hashtagPosts = createPageState<readonly { _id: string }[]>();
    const gore = [{ _id: 'p1' }];
    hashtagPosts.save('/tags?hashtag=gore', gore);
    hashtagPosts.save({ pathname: '/tags', search: '?hashtag=zombie', hash: '' }, [{ _id: 'p2' }]);

    expect(hashtagPosts.restore({ pathname: '/tags', search: '?hashtag=gore', hash: '' })).toBe(
      gore,
    );
    expect(hashtagPosts.restore('/tags?hashtag=mummy')).toBeUndefined();
    // A navigation link drops it through the shared map.
    deletePageState('/tags?hashtag=zombie');
    // The typed view holds no copy of its own, so an entry removed through the plain function is
    // gone for the screen as well.
    expect(hashtagPosts.restore('/tags?hashtag=zombie')).toBeUndefined();
    hashtagPosts.drop('/tags?hashtag=gore');
    expect(hasPageState('/tags?hashtag=gore')).toBe(false);

    // Saved again because the drop above removed it; otherwise the check after the reset would
    // pass without the reset doing anything.
    hashtagPosts.save('/tags?hashtag=gore', gore);
    resetPageStateCache();
    expect(hashtagPosts.restore('/tags?hashtag=gore')).toBeUndefined();
  });
});
