/*
 * Pins down the multipart bodies of new and edited posts, and the text shown when sending one
 * fails. The form cases flatten a built body into name and value pairs and compare the whole list,
 * so a part that is missing, extra or out of order fails. The failure cases wrap bodies from the
 * same two builders in axios errors, because the chosen text depends on whether the request
 * carried a file. Fixtures at the top are shared and never changed by a case.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { PostType, WorthReading, WorthWatching } from '../../core/enums';
import { formParts, jpegFile } from '../../testing/formParts';
import {
  buildCreatePostForm,
  buildEditPostForm,
  connectionFailedMessage,
  getUploadFailureMessage,
  type PostEdit,
} from './postForms';
import type { FeedPostDraft } from './types';

/**
 * The file names show up in the expected pairs, which is how a case tells which file landed at
 * which position.
 */
const [a, b, c] = [jpegFile('a.jpg'), jpegFile('b.jpg'), jpegFile('c.jpg')];

const movieId = '65f1c0de0000000100000a01';
const bookId = '65f1c0de0000000100000b01';

// The review cases fix what counts as "not rated": a 0 for stars, gore or verdict is left out,
// while the spoiler flag is sent even when false. A member post about a movie drops its `rate` and
// `spoiler` as well, because its post type matches no review kind, yet its movie id still goes
// along.
describe('buildCreatePostForm', () => {
  it.each<{
    name: string;
    post: FeedPostDraft;
    files: File[];
    /**
     * Matched to `files` by index. An empty description is still sent as an empty part; a missing
     * entry sends none.
     */
    descriptions?: { description: string }[];
    /**
     * Pairs of part name and text, in the order they were appended. A repeated name such as
     * "files" stays as separate pairs, and numbers and flags appear as strings because form fields
     * carry text.
     */
    expected: string[][];
  }>([
    {
      name: 'a member post with three pictures pairs each file with its description',
      post: { message: 'Night of fog', postType: PostType.User },
      files: [a, b, c],
      descriptions: [{ description: 'fog' }, { description: '' }, { description: 'moon' }],
      expected: [
        ['files', 'file a.jpg'],
        ['imageDescriptions[0][description]', 'fog'],
        ['files', 'file b.jpg'],
        ['imageDescriptions[1][description]', ''],
        ['files', 'file c.jpg'],
        ['imageDescriptions[2][description]', 'moon'],
        ['message', 'Night of fog'],
        ['postType', '1'],
      ],
    },
    {
      name: 'pictures without descriptions send only the files',
      post: { message: 'hi', postType: PostType.User },
      files: [a, b],
      expected: [
        ['files', 'file a.jpg'],
        ['files', 'file b.jpg'],
        ['message', 'hi'],
        ['postType', '1'],
      ],
    },
    {
      name: 'a member post about a movie sends only the movie id beside its text',
      post: { message: 'Seen it', postType: PostType.User, movieId, rate: 4, spoiler: true },
      files: [],
      expected: [
        ['message', 'Seen it'],
        ['postType', '1'],
        ['movieId', movieId],
      ],
    },
    {
      name: 'a movie review without stars, gore or verdict sends only its spoiler flag',
      post: {
        message: 'Meh',
        postType: PostType.MovieReview,
        movieId,
        spoiler: false,
        rate: 0,
        goreFactorRate: 0,
        worthIt: WorthWatching.NoRating,
      },
      files: [],
      expected: [
        ['message', 'Meh'],
        ['postType', '3'],
        ['movieId', movieId],
        ['moviePostFields[spoilers]', 'false'],
      ],
    },
    {
      name: 'a full movie review',
      post: {
        message: 'Great',
        postType: PostType.MovieReview,
        movieId,
        spoiler: true,
        rate: 5,
        goreFactorRate: 2,
        worthIt: WorthWatching.Up,
      },
      files: [],
      expected: [
        ['message', 'Great'],
        ['postType', '3'],
        ['movieId', movieId],
        ['moviePostFields[spoilers]', 'true'],
        ['moviePostFields[rating]', '5'],
        ['moviePostFields[goreFactorRating]', '2'],
        ['moviePostFields[worthWatching]', '2'],
      ],
    },
    {
      name: 'a book review rated down with no gore',
      post: {
        message: 'Dull',
        postType: PostType.BookReview,
        bookId,
        spoiler: false,
        rate: 1,
        goreFactorRate: 0,
        worthIt: WorthReading.Down,
      },
      files: [],
      expected: [
        ['message', 'Dull'],
        ['postType', '4'],
        ['bookId', bookId],
        ['bookPostFields[spoilers]', 'false'],
        ['bookPostFields[rating]', '1'],
        ['bookPostFields[worthReading]', '1'],
      ],
    },
  ])('$name', ({ post, files, descriptions, expected }) => {
    // Comparing arrays checks the order too, so moving a description away from its file breaks
    // this.
    expect(formParts(buildCreatePostForm(post, files, descriptions))).toEqual(expected);
  });

  it('leaves out the description of a file that has none rather than sending "undefined"', () => {
    // Two files but one description: at index 1 the lookup gives undefined, and without the guard
    // in the builder reading its `description` would throw.
    const form = buildCreatePostForm(
      { message: 'm', postType: PostType.User },
      [a, b],
      [{ description: 'first' }],
    );
    expect(formParts(form)).toEqual([
      ['files', 'file a.jpg'],
      ['imageDescriptions[0][description]', 'first'],
      ['files', 'file b.jpg'],
      ['message', 'm'],
      ['postType', '1'],
    ]);
  });
});

// Edits differ from new posts in three ways seen here: `postType` is not sent, the spoiler flag
// comes before the title id, and a verdict of 0 is sent where a new review leaves it out. Stars
// and gore of 0 are still left out, as the withdrawn verdict case shows with its gore of 0.
describe('buildEditPostForm', () => {
  // Ids of pictures already stored with the post. An entry with an id describes a stored picture,
  // one without an id a new one.
  const kept1 = '65f1c0de0000000100000c01';
  const kept2 = '65f1c0de0000000100000c02';

  it.each<{
    name: string;
    /**
     * With two kept pictures and one new file, `newFiles[0]` goes out at step 0, ahead of the
     * first kept entry, while the new picture's own description has index 2. Files are appended
     * only inside the loop over descriptions, so an empty list sends none.
     */
    edit: PostEdit;
    expected: string[][];
  }>([
    {
      name: 'two kept images and one new file send the file in the first step',
      edit: {
        message: 'Edited',
        newFiles: [a],
        imagesToDelete: [],
        imageDescriptions: [
          { id: kept1, description: 'old one' },
          { id: kept2, description: 'old two' },
          { description: 'new one' },
        ],
      },
      expected: [
        ['files', 'file a.jpg'],
        ['imageDescriptions[0][_id]', kept1],
        ['imageDescriptions[0][description]', 'old one'],
        ['imageDescriptions[1][_id]', kept2],
        ['imageDescriptions[1][description]', 'old two'],
        ['imageDescriptions[2][description]', 'new one'],
        ['message', 'Edited'],
      ],
    },
    {
      name: 'an empty description list sends no file at all',
      edit: {
        message: 'Text only',
        newFiles: [a, b],
        imagesToDelete: [kept1, kept2],
        imageDescriptions: [],
      },
      expected: [
        ['message', 'Text only'],
        ['imagesToDelete', kept1],
        ['imagesToDelete', kept2],
      ],
    },
    {
      name: 'a movie review whose verdict was withdrawn sends the verdict 0',
      edit: {
        message: 'Changed my mind',
        newFiles: [],
        imagesToDelete: [],
        reviewFields: {
          message: 'Changed my mind',
          postType: PostType.MovieReview,
          movieId,
          postId: '65f1c0de0000000100000d01',
          spoiler: true,
          rate: 3,
          goreFactorRate: 0,
          worthIt: WorthWatching.NoRating,
        },
      },
      expected: [
        ['message', 'Changed my mind'],
        ['moviePostFields[spoilers]', 'true'],
        ['movieId', movieId],
        ['moviePostFields[rating]', '3'],
        ['moviePostFields[worthWatching]', '0'],
      ],
    },
    {
      name: 'a book review edit',
      edit: {
        message: 'Better on reread',
        newFiles: [],
        imagesToDelete: [],
        reviewFields: {
          message: 'Better on reread',
          postType: PostType.BookReview,
          bookId,
          spoiler: false,
          rate: 4,
          goreFactorRate: 5,
          worthIt: WorthReading.Up,
        },
      },
      expected: [
        ['message', 'Better on reread'],
        ['bookPostFields[spoilers]', 'false'],
        ['bookId', bookId],
        ['bookPostFields[rating]', '4'],
        ['bookPostFields[goreFactorRating]', '5'],
        ['bookPostFields[worthReading]', '2'],
      ],
    },
    {
      name: 'review fields of a member post add nothing',
      edit: {
        message: 'Plain',
        newFiles: [],
        imagesToDelete: [],
        reviewFields: { message: 'Plain', postType: PostType.User, movieId, rate: 2 },
      },
      expected: [['message', 'Plain']],
    },
  ])('$name', ({ edit, expected }) => {
    // Review fields whose post type is not a review leave just the message, even with a movie id
    // and stars filled in.
    expect(formParts(buildEditPostForm(edit))).toEqual(expected);
  });
});

describe('getUploadFailureMessage', () => {
  // Gives the failed request's config with a real body. Both variants are FormData, so the cases
  // prove that the check looks for a file among the values and not merely for a form; the edit
  // without files holds just text parts.
  const sent = (withFile: boolean) => {
    const body = withFile
      ? buildCreatePostForm({ message: 'm', postType: PostType.User }, [new File(['x'], 'x.png')])
      : buildEditPostForm({
          message: 'm',
          newFiles: [],
          imagesToDelete: ['65f1c0de0000000100000c09'],
        });
    return { headers: new AxiosHeaders(), data: body };
  };
  // An error that has a response. `withFile` defaults to true, so the cases with a server message
  // also prove that this message wins over the size text. The config is passed to the error itself
  // as well as to the response, because the body is read from `error.config`.
  const answered = (status: number, data: unknown, withFile = true) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', sent(withFile), undefined, {
      status,
      statusText: '',
      headers: {},
      config: sent(withFile),
      data,
    });
  // Built by hand so that the file part has a name other than "files": detection must go by the
  // value being a Blob, not by the part's name.
  const commentBodyWithPhoto = () => {
    const body = new FormData();
    body.append('images', new File(['x'], 'x.png'));
    body.append('message', 'm');
    return body;
  };
  // No response is passed, which stands for a connection that broke before an answer came.
  const unanswered = (withFile: boolean) =>
    new AxiosError('Network Error', 'ERR_NETWORK', sent(withFile));

  // Without a server message, status and body decide together: status 0 or no answer gives the
  // size text when a file was sent and the lost connection when none was. An empty answer with
  // status 500 did arrive, so it gives undefined here and the caller has to supply a text. The
  // cancelled request is recognised by its error name and gives undefined too.
  it.each([
    ['the server message', answered(400, { message: 'Too many files' }), 'Too many files'],
    ['every line of a list message', answered(422, { message: ['a', 'b'] }), ['a', 'b']],
    [
      'the size text for an upload without an answer',
      unanswered(true),
      'Combined size of files is too large.',
    ],
    [
      'the size text for an empty answer with status 0',
      answered(0, ''),
      'Combined size of files is too large.',
    ],
    [
      'the lost connection for a text-only post without an answer',
      unanswered(false),
      connectionFailedMessage,
    ],
    [
      'the lost connection for a text-only empty answer',
      answered(0, '', false),
      connectionFailedMessage,
    ],
    [
      'the size text for a comment whose photos go as "images"',
      new AxiosError('Network Error', 'ERR_NETWORK', {
        headers: new AxiosHeaders(),
        data: commentBodyWithPhoto(),
      }),
      'Combined size of files is too large.',
    ],
    ['nothing for an empty answer with another status', answered(500, ''), undefined],
    ['nothing for a cancelled upload', new CanceledError(), undefined],
  ])('shows %s', (_name, error, expected) => {
    // A list message must come back as an array with its lines in order, not joined into one
    // string.
    expect(getUploadFailureMessage(error)).toEqual(expected);
  });
});
