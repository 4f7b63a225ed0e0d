import {
  blockedUserIds,
  deletedPostIds,
  deletePageState,
  getPageState,
  getPageStateKey,
  hasPageState,
  isAuthorNotBlocked,
  isPostNotDeleted,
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
    expect(getPageState('/tags?hashtag=gore')).toBe(gore);
    expect(getPageState({ pathname: '/tags', search: '?hashtag=zombie', hash: '' })).toEqual([
      'p2',
    ]);
    deletePageState('/tags?hashtag=gore');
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
    expect(
      posts
        .filter((post) => isPostNotDeleted(post) && isAuthorNotBlocked(post))
        .map((post) => post._id),
    ).toEqual(['kept', 'news']);
  });
});
