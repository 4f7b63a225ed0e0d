/*
 * Table-driven checks of the three form builders: each row feeds its inputs to one builder, turns
 * the resulting FormData into name and value pairs with `formParts`, and compares the whole list.
 * `toEqual` compares arrays position by position, so an added, missing or moved part fails the
 * row, which is how the order of the parts is held fixed. The constants at the top are shared by
 * the rows and only read, and each row builds its own form, so no row depends on another having
 * run.
 */
import type { ImageDescriptionDraft } from '../posts/types';
import { formParts, jpegFile } from '../../testing/formParts';
import { buildCommentEditForm, buildNewCommentForm, buildNewReplyForm } from './commentForms';

/**
 * The expected lists show a photo by its file name, as in `file a.jpg`, so the names must differ
 * for a row to prove which photo landed at which place.
 */
const [a, b, c] = [jpegFile('a.jpg'), jpegFile('b.jpg'), jpegFile('c.jpg')];

const postId = '65f1c0de0000000300000016';
const commentId = '65f1c0de0000000900000001';
/**
 * The names fit the first edit row; a later row passes `kept2` and `kept1` as removals, which
 * works because the builder treats the ids as plain strings.
 */
const [kept1, kept2, removed] = [
  '65f1c0de0000000400000101',
  '65f1c0de0000000400000102',
  '65f1c0de0000000400000103',
];
/**
 * Mention markup has to come out as it went in: the builders append the message as a single part
 * and neither parse nor trim it.
 */
const mention = '##LINK_ID##65f1c0de0000000100000003@carol##LINK_END## look';

// This builder loops over the alt texts, so their count sets the number of steps. With one photo
// and two texts, step 1 finds no `photos[1]` and appends only `imageDescriptions[1][description]`.
describe('buildNewCommentForm', () => {
  // `$name` in the title is filled from each row's `name`, so a failure report says which case
  // broke.
  it.each<{ name: string; photos: File[]; altTexts: string[]; expected: string[][] }>([
    {
      name: 'without photos carries only the message and the post',
      photos: [],
      altTexts: [],
      expected: [
        ['message', mention],
        ['feedPostId', postId],
      ],
    },
    {
      name: 'pairs each photo with its alt text, an empty one included',
      photos: [a, b],
      altTexts: ['a door', ''],
      expected: [
        ['images', 'file a.jpg'],
        ['imageDescriptions[0][description]', 'a door'],
        ['images', 'file b.jpg'],
        ['imageDescriptions[1][description]', ''],
        ['message', mention],
        ['feedPostId', postId],
      ],
    },
    {
      name: 'sends an alt text whose photo is missing without a photo part',
      photos: [a],
      altTexts: ['first', 'second'],
      expected: [
        ['images', 'file a.jpg'],
        ['imageDescriptions[0][description]', 'first'],
        ['imageDescriptions[1][description]', 'second'],
        ['message', mention],
        ['feedPostId', postId],
      ],
    },
  ])('$name', ({ photos, altTexts, expected }) => {
    expect(formParts(buildNewCommentForm({ postId, message: mention, photos, altTexts }))).toEqual(
      expected,
    );
  });
});

// Here the loop runs over the photos instead, so a photo without a text still gets its description
// part. The builder falls back to '' because FormData would turn undefined into the text
// "undefined".
describe('buildNewReplyForm', () => {
  it.each<{ name: string; photos: File[]; altTexts: string[]; expected: string[][] }>([
    {
      name: 'without photos carries only the message, the post and the comment',
      photos: [],
      altTexts: [],
      expected: [
        ['message', mention],
        ['feedPostId', postId],
        ['feedCommentId', commentId],
      ],
    },
    {
      name: 'pairs each photo with its alt text before the three fields',
      photos: [a, b, c],
      altTexts: ['one', 'two', 'three'],
      expected: [
        ['images', 'file a.jpg'],
        ['imageDescriptions[0][description]', 'one'],
        ['images', 'file b.jpg'],
        ['imageDescriptions[1][description]', 'two'],
        ['images', 'file c.jpg'],
        ['imageDescriptions[2][description]', 'three'],
        ['message', mention],
        ['feedPostId', postId],
        ['feedCommentId', commentId],
      ],
    },
    {
      name: 'sends "" for a photo without alt text rather than "undefined"',
      photos: [a],
      altTexts: [],
      expected: [
        ['images', 'file a.jpg'],
        ['imageDescriptions[0][description]', ''],
        ['message', mention],
        ['feedPostId', postId],
        ['feedCommentId', commentId],
      ],
    },
  ])('$name', ({ photos, altTexts, expected }) => {
    expect(
      formParts(buildNewReplyForm({ postId, commentId, message: mention, photos, altTexts })),
    ).toEqual(expected);
  });
});

// One index serves both lists: in the first row `newPhotos[0]` goes out in step 0, ahead of the id
// of `kept1`, while its own text 'new one' is entry 2 and keeps index 2. New files travel under
// `files` here, not under `images` as in the other two forms.
describe('buildCommentEditForm', () => {
  it.each<{
    name: string;
    newPhotos: File[];
    /**
     * Each id becomes its own part under the same repeated name, after the post id and in the
     * order given; an empty list adds no part at all.
     */
    imagesToDelete: string[];
    /**
     * An entry without `id` yields no `_id` part, but its description is sent even when empty, so
     * the indices run on without gaps.
     */
    descriptions: ImageDescriptionDraft[];
    expected: string[][];
  }>([
    {
      name: 'two kept photos, one added and a third removed',
      newPhotos: [a],
      imagesToDelete: [removed],
      descriptions: [
        { id: kept1, description: 'old one' },
        { id: kept2, description: 'old two' },
        { description: 'new one' },
      ],
      expected: [
        ['files', 'file a.jpg'],
        ['imageDescriptions[0][_id]', kept1],
        ['imageDescriptions[0][description]', 'old one'],
        ['imageDescriptions[1][_id]', kept2],
        ['imageDescriptions[1][description]', 'old two'],
        ['imageDescriptions[2][description]', 'new one'],
        ['message', 'edited'],
        ['feedPostId', postId],
        ['imagesToDelete', removed],
      ],
    },
    {
      name: 'nothing removed sends no imagesToDelete',
      newPhotos: [],
      imagesToDelete: [],
      descriptions: [{ id: kept1, description: 'renamed' }],
      expected: [
        ['imageDescriptions[0][_id]', kept1],
        ['imageDescriptions[0][description]', 'renamed'],
        ['message', 'edited'],
        ['feedPostId', postId],
      ],
    },
    {
      name: 'every photo removed and two new ones keep the removals in their order',
      newPhotos: [a, b],
      imagesToDelete: [kept2, kept1],
      descriptions: [{ description: 'first' }, { description: '' }],
      expected: [
        ['files', 'file a.jpg'],
        ['imageDescriptions[0][description]', 'first'],
        ['files', 'file b.jpg'],
        ['imageDescriptions[1][description]', ''],
        ['message', 'edited'],
        ['feedPostId', postId],
        ['imagesToDelete', kept2],
        ['imagesToDelete', kept1],
      ],
    },
    {
      name: 'text only',
      newPhotos: [],
      imagesToDelete: [],
      descriptions: [],
      expected: [
        ['message', 'edited'],
        ['feedPostId', postId],
      ],
    },
  ])('$name', ({ newPhotos, imagesToDelete, descriptions, expected }) => {
    const form = buildCommentEditForm({
      postId,
      message: 'edited',
      newPhotos,
      imagesToDelete,
      descriptions,
    });
    expect(formParts(form)).toEqual(expected);
  });
});
