/*
 * Checks sendProfileUpdate against a mock server: the order of its requests, what they carry, and
 * how failures are gathered. recordSteps installs handlers that log each request and answer it,
 * with chosen ones made to fail, and run starts one update with a spy for the picture callback.
 * The handlers must be in place before run is called, because the update starts sending right
 * away. Single cases lay a further handler over the standard ones to give an unusual answer.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../testing/render';
import { server } from '../../../testing/server';
import {
  coverPictureFailedText,
  profileConnectionFailedText,
  profileNotSavedText,
  profilePictureFailedText,
  sendProfileUpdate,
  unchangedPicture,
  type PictureChoice,
  type ProfileUpdate,
} from './profileUpdate';

const userId = '65f1c0de00000001000000aa';
const update: ProfileUpdate = {
  userName: 'bob2',
  firstName: 'Bob',
  email: 'b@x.io',
  profile_status: 0,
};
const file = new File(['png'], 'me.png', { type: 'image/png' });

/**
 * The method, then what it touched, for example ['DELETE', 'cover-image'].
 */
type Step = [string, string];

/** Answers every picture and record request, failing those named in `failures`. */
function recordSteps(failures: Record<string, { message: string | string[] }> = {}) {
  const steps: Step[] = [];
  const parts: string[][] = [];
  // A failure is looked up by its key, such as 'POST cover-image' or plain 'PATCH', and answered
  // with status 400; without an entry the given body goes out with 200.
  const answer = (key: string, ok: object) => {
    const failure = failures[key];
    return failure ? HttpResponse.json(failure, { status: 400 }) : HttpResponse.json(ok);
  };
  const picture = (kind: string) => [
    http.post(api(`users/${kind}`), async ({ request }) => {
      // Logged before the answer is chosen, so a refused request shows up in the steps too.
      steps.push(['POST', kind]);
      // Keeps the part names of the upload, one list per POST. Removals add nothing, so the list
      // stays empty when no file is sent.
      parts.push([...(await request.formData()).keys()]);
      return answer(`POST ${kind}`, { profilePic: 'https://img/new.png' });
    }),
    http.delete(api(`users/${kind}`), () => {
      steps.push(['DELETE', kind]);
      return answer(`DELETE ${kind}`, { profilePic: 'https://img/default_user_icon.png' });
    }),
  ];
  // The handlers fill these arrays later, so a test may take them apart at once but should read
  // them after the outcome has settled.
  const bodies: unknown[] = [];
  server.use(
    ...picture('profile-image'),
    ...picture('cover-image'),
    http.patch(api(`users/${userId}`), async ({ request }) => {
      steps.push(['PATCH', 'record']);
      bodies.push(await request.json());
      // Answers as for an address awaiting confirmation: the old email stays in use and the new
      // one is named as pending.
      return answer('PATCH', { ...update, email: 'old@x.io', unverifiedNewEmail: 'b@x.io' });
    }),
  );
  return { steps, parts, bodies };
}

/**
 * Starts an update without awaiting it and returns the promise beside the spy. The status can be
 * set apart from the other fields, to send text instead of a number.
 */
const run = (
  profilePicture: PictureChoice,
  coverPicture: PictureChoice,
  statusValue = update.profile_status,
) => {
  const onProfilePic = vi.fn();
  const outcome = sendProfileUpdate({
    userId,
    update: { ...update, profile_status: statusValue },
    profilePicture,
    coverPicture,
    onProfilePic,
  });
  return { outcome, onProfilePic };
};

describe('sendProfileUpdate', () => {
  // Each row names the two choices and the exact requests expected. Untouched pictures cause no
  // request, so the first row has the PATCH alone.
  it.each<[string, PictureChoice, PictureChoice, Step[]]>([
    ['both pictures untouched', unchangedPicture, unchangedPicture, [['PATCH', 'record']]],
    [
      'a removed profile picture and a new cover',
      { kind: 'removed' },
      { kind: 'file', file },
      [
        ['DELETE', 'profile-image'],
        ['POST', 'cover-image'],
        ['PATCH', 'record'],
      ],
    ],
    [
      'a new profile picture and a removed cover',
      { kind: 'file', file },
      { kind: 'removed' },
      [
        ['POST', 'profile-image'],
        ['DELETE', 'cover-image'],
        ['PATCH', 'record'],
      ],
    ],
  ])('sends the pictures first, then the record: %s', async (_name, profile, cover, expected) => {
    const { steps, parts, bodies } = recordSteps();
    const { outcome } = run(profile, cover);
    const { errorMessages, saved } = await outcome;
    expect(steps).toEqual(expected);
    // A picture goes as the single part "file".
    expect(parts.every((names) => names.length === 1 && names[0] === 'file')).toBe(true);
    // Exactly one PATCH, with no field added to or missing from the update.
    expect(bodies).toEqual([update]);
    expect(errorMessages).toEqual([]);
    expect(saved).toMatchObject({ unverifiedNewEmail: 'b@x.io' });
  });

  // A removal also answers with an address, that of the default picture, and the callback must
  // receive it just like an uploaded one.
  it('hands on the profile picture the answer names, after a removal too', async () => {
    recordSteps();
    const { outcome, onProfilePic } = run({ kind: 'removed' }, unchangedPicture);
    await outcome;
    expect(onProfilePic).toHaveBeenCalledExactlyOnceWith('https://img/default_user_icon.png');
  });

  it('gathers every failure in step order and still sends the later steps', async () => {
    // The cover and the record fail while the profile picture succeeds, which shows that a failure
    // in the middle neither stops the PATCH nor undoes the step before it.
    const { steps } = recordSteps({
      'POST cover-image': { message: 'Cover too large' },
      PATCH: { message: ['Username taken', 'Email taken', 'Name empty'] },
    });
    const { outcome, onProfilePic } = run({ kind: 'file', file }, { kind: 'file', file });
    const { errorMessages, saved } = await outcome;
    expect(steps.map(([, what]) => what)).toEqual(['profile-image', 'cover-image', 'record']);
    // One text from the cover and three from the record make four entries, flattened into a single
    // list in step order.
    expect(errorMessages).toEqual([
      'Cover too large',
      'Username taken',
      'Email taken',
      'Name empty',
    ]);
    expect(saved).toBeUndefined();
    // The profile picture did change: its success stays done.
    expect(onProfilePic).toHaveBeenCalledOnce();
  });

  it('reports a failed picture and still saves the record', async () => {
    recordSteps({ 'DELETE profile-image': { message: 'Try later' } });
    const { outcome, onProfilePic } = run({ kind: 'removed' }, unchangedPicture);
    const { errorMessages, saved } = await outcome;
    expect(errorMessages).toEqual(['Try later']);
    expect(saved).toBeDefined();
    // The failed removal gave no address, so there is nothing to hand on.
    expect(onProfilePic).not.toHaveBeenCalled();
  });

  // Number and text must both reach the body unconverted: 1 stays 1 and '1' stays '1'.
  it.each([
    ['the loaded number while the radios are untouched', 1, 1],
    ['the text a chosen radio gives', '1', '1'],
  ])('sends the visibility as %s', async (_name, value, sent) => {
    const { bodies } = recordSteps();
    await run(unchangedPicture, unchangedPicture, value).outcome;
    expect(bodies).toEqual([{ ...update, profile_status: sent }]);
  });

  // Answers without a usable server text, each paired with the fixed text of its step. The lost
  // answer has its own text, since the record may have been stored all the same.
  it.each([
    [
      'a profile picture refused with an empty body',
      'POST',
      'profile-image',
      HttpResponse.json({}, { status: 500 }),
      profilePictureFailedText,
    ],
    [
      'a cover refused by a proxy page',
      'POST',
      'cover-image',
      new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      coverPictureFailedText,
    ],
    [
      'a record refused without a message',
      'PATCH',
      userId,
      HttpResponse.json({ message: '' }, { status: 500 }),
      profileNotSavedText,
    ],
    [
      'a record whose answer is lost',
      'PATCH',
      userId,
      HttpResponse.error(),
      profileConnectionFailedText,
    ],
  ])(
    'counts %s as a failed step with a text of its own',
    async (_name, method, path, answer, text) => {
      recordSteps();
      const handler = method === 'PATCH' ? http.patch : http.post;
      // Handlers added later are tried first, so this one covers a single request and the other
      // two steps still get the normal answers from recordSteps.
      server.use(handler(api(`users/${path}`), () => answer));
      const { outcome } = run({ kind: 'file', file }, { kind: 'file', file });
      const { errorMessages, failedSteps } = await outcome;
      expect(errorMessages).toEqual([text]);
      // The two other steps succeed, so the count is exactly 1.
      expect(failedSteps).toBe(1);
    },
  );

  it('takes a saved record whose answer has no body as saved', async () => {
    recordSteps();
    // A body of null is not a record, so the outcome carries {} as saved. That keeps it apart from
    // undefined, which stands for a failed PATCH.
    server.use(http.patch(api(`users/${userId}`), () => HttpResponse.json(null)));
    const { errorMessages, failedSteps, saved } = await run(unchangedPicture, unchangedPicture)
      .outcome;
    expect({ errorMessages, failedSteps, saved }).toEqual({
      errorMessages: [],
      failedSteps: 0,
      saved: {},
    });
  });
});
