/*
 * Runs the id search over full, short, embed and scheme-less links, and over text without any.
 */
import { describe, expect, it } from 'vitest';
import { getYouTubeVideoId } from './video';

describe('getYouTubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=ab_C-d1', 'ab_C-d1'],
    ['look: https://youtu.be/Xy-12_z and more', 'Xy-12_z'],
    ['//www.youtube-nocookie.com/embed/EMB3d', 'EMB3d'],
    ['https://youtube.com/v/OldStyle1', 'OldStyle1'],
    ['youtu.be/NoScheme9', 'NoScheme9'],
    ['first https://youtu.be/one then https://youtu.be/two', 'one'],
  ])('finds the id in %j', (text, id) => {
    // The id ends at the first character outside its set: "v=dQw4w9WgXcQ&t=42" stops at "&". With
    // two links, the leftmost match wins.
    expect(getYouTubeVideoId(text)).toBe(id);
  });

  it.each([['no video here https://vimeo.com/123'], [''], [null], [undefined]])(
    'finds nothing in %j',
    (text) => {
      expect(getYouTubeVideoId(text)).toBeUndefined();
    },
  );
});
