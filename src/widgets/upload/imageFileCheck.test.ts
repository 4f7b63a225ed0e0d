/*
 * Builds tiny files byte by byte to show that the check goes by content, whatever the file's name
 * or declared type. One part tests the verdict on a single file, the other how a list is split
 * into images and refusals.
 */
import { checkImageFiles, imageFileRefusal } from './imageFileCheck';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The type is image/jpeg whatever the name, so it cannot explain a verdict. Parts are joined
 * without a gap: "RIFF" and four bytes put "WEBP" at offset 8.
 */
const file = (name: string, ...parts: Uint8Array[]) =>
  new File(parts as BlobPart[], name, { type: 'image/jpeg' });

const notAPicture = (name: string) =>
  `"${name}" is not a picture: choose a JPEG, PNG, GIF or WebP image.`;

describe('imageFileRefusal', () => {
  // null means accepted. The near misses mark the limits: 0xff 0xd8 alone is too short for a JPEG,
  // and the altered PNG differs only in its eighth byte, 0x0b for 0x0a.
  it.each<[string, File, string | null]>([
    ['a JPEG', file('a.jpg', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)), null],
    ['a PNG', file('a.png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)), null],
    ['a GIF87a', file('a.gif', text('GIF87a...')), null],
    ['a GIF89a', file('a.gif', text('GIF89a')), null],
    ['a WebP', file('a.webp', text('RIFF'), bytes(0x24, 0, 0, 0), text('WEBPVP8 ')), null],
    ['an empty file', file('empty.jpg'), '"empty.jpg" is empty.'],
    [
      'a text file named .jpg',
      file('note.jpg', text('hello, this is text')),
      notAPicture('note.jpg'),
    ],
    [
      'an SVG',
      file('logo.jpg', text('<svg xmlns="http://www.w3.org/2000/svg"/>')),
      notAPicture('logo.jpg'),
    ],
    ['a JPEG cut after two bytes', file('cut.jpg', bytes(0xff, 0xd8)), notAPicture('cut.jpg')],
    [
      'a RIFF that is no WebP',
      file('a.webp', text('RIFF'), bytes(0, 0, 0, 0), text('WAVE')),
      notAPicture('a.webp'),
    ],
    [
      'a PNG with a changed byte',
      file('a.png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b)),
      notAPicture('a.png'),
    ],
  ])('%s', async (_, picked, refusal) => {
    expect(await imageFileRefusal(picked)).toBe(refusal);
  });
});

describe('checkImageFiles', () => {
  it('keeps the pictures in their order and says why each other file is left out', async () => {
    const first = file('1.jpg', bytes(0xff, 0xd8, 0xff));
    const second = file('2.gif', text('GIF89a'));
    // Refused and accepted files alternate, so both lists have an order to keep.
    const result = await checkImageFiles([
      file('x.jpg'),
      first,
      file('y.jpg', text('plain')),
      second,
    ]);
    expect(result.images).toEqual([first, second]);
    expect(result.refusals).toEqual(['"x.jpg" is empty.', notAPicture('y.jpg')]);
  });
});
