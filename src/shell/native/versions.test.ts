/*
 * Checks the comparison in one direction per row: `true` only where the installed version is
 * strictly older, so versions that differ just in spaces, a missing zero part or a suffix give
 * `false`.
 */
import { isOlderVersion } from './versions';

describe('whether the installed version is older than the store one', () => {
  it.each([
    // By text 4.10.0 sorts before 4.9.0; as numbers it is the newer one.
    ['4.10.0', '4.9.0', false],
    ['4.9.0', '4.10.0', true],
    ['4.9.0', '4.9.1', true],
    ['4.9.1', '4.9.1', false],
    ['4.9', '4.9.0', false],
    ['4.9', '4.9.1', true],
    ['10.0.0', '9.9.9', false],
    ['4.8.1', '5', true],
    [' 4.8.1', '4.8.1 ', false],
    ['4.9.0-beta', '4.9.0', false],
  ])('installed %s, available %s: %s', (installed, available, older) => {
    expect(isOlderVersion(installed, available)).toBe(older);
  });
});
