/*
 * Checks in two tables which path a link leads to and which paths count as on this site.
 */
import { appUrlToPath, isSameOriginPath } from './pagePaths';

// In the "morgrim:" link the parser takes "app" as the host, so it drops out of the path; in the
// https link "/app" belongs to the path and stays.
describe('the page a link that opened the app leads to', () => {
  it.each([
    ['morgrim://app/events/65f1c0de0000000100000001', '/events/65f1c0de0000000100000001'],
    [
      'https://morgrim.example/app/events/65f1c0de0000000100000001?tab=map#top',
      '/app/events/65f1c0de0000000100000001?tab=map#top',
    ],
    ['https://morgrim.example', '/'],
    ['https://morgrim.example//evil.test/x', '/evil.test/x'],
    ['not a url', null],
  ])('%s opens %s', (url, path) => {
    expect(appUrlToPath(url)).toBe(path);
  });
});

// A browser reads a backslash as a slash and drops a tab, so both rows that hold one would end up
// as "//evil.test", another host.
describe('whether a computed path stays on this site', () => {
  it.each([
    ['/app/notifications', true],
    ['/bob', true],
    ['/app/home?commentId=1#c', true],
    ['//evil.test', false],
    ['/\\evil.test', false],
    ['/\t/evil.test', false],
    ['https://evil.test/app', false],
    ['javascript:alert(1)', false],
    ['app/home', false],
    ['', false],
  ])('%j: %s', (path, sameOrigin) => {
    expect(isSameOriginPath(path)).toBe(sameOrigin);
  });
});
