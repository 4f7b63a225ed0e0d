/*
 * Checks the height rules by changing a few inputs of one base case. The base is an Android phone
 * browser, 390 by 844, with no keyboard and no focus, so a row names just what makes its rule
 * apply.
 */
import { computeChatHeight, type ChatHeightInputs } from './chatHeight';

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

const base: ChatHeightInputs = {
  windowWidth: 390,
  innerHeight: 844,
  platform: 'web',
  isNativeApp: false,
  userAgent: android,
  keyboardOpen: false,
  keyboardHeight: 0,
  composerFocused: false,
  visualViewportHeight: undefined,
  scrollY: 0,
};

describe('the conversation column’s height', () => {
  // The expected numbers follow from fixed offsets: 800 - 110 = 690 in a wide window, 844 - 130 =
  // 714 in the iOS app, 844 - 65 = 779 in an iPhone browser. While typing there, the viewport's
  // 500 plus the scroll of 20 gives 520.
  it.each<[string, Partial<ChatHeightInputs>, number]>([
    ['a wide window, below the top bar', { windowWidth: 1280, innerHeight: 800 }, 690],
    // Between 960 and the 980 of the layout the narrow bars show, yet the wide rule applies.
    ['a 970 px window still counts as wide', { windowWidth: 970 }, 734],
    ['the native iOS app with the keyboard closed', { platform: 'ios', isNativeApp: true }, 714],
    [
      'the native iOS app with the keyboard open',
      { platform: 'ios', isNativeApp: true, keyboardOpen: true, keyboardHeight: 300 },
      844,
    ],
    ['a known keyboard height elsewhere', { isNativeApp: true, keyboardHeight: 280 }, 844],
    [
      'an iPhone browser while typing follows the visual viewport',
      { userAgent: iphone, composerFocused: true, visualViewportHeight: 500, scrollY: 20 },
      520,
    ],
    ['an iPhone browser otherwise', { userAgent: iphone }, 779],
    ['the native Android app', { platform: 'android', isNativeApp: true }, 764],
    ['any other phone browser', {}, 764],
  ])('%s', (_name, inputs, height) => {
    expect(computeChatHeight({ ...base, ...inputs })).toBe(height);
  });
});
