/*
 * Tests the onboarding steps through their routes, with real clicks and typing on one side and
 * mocked HTTP answers on the other. A test first registers the answers it needs, then renders one
 * step, acts on it, and checks the alert, the address or the requests that were received. Handlers
 * push request bodies into an array or raise a counter, which is how a test proves both what was
 * sent and how often. The last groups run the same checks over the three steps from one table.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { jpegFile } from '../../testing/formParts';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { emptyAboutMeMessage } from './OnboardingAboutMeStep';
import { OnboardingRoutes } from './OnboardingRoutes';

/**
 * The same id goes into the userId cookie and into the handlers' paths, so a request made for
 * another id would not reach those handlers.
 */
const meId = '65f1c0de0000000100000007';

// File names do not survive the trip from the page's File to the handler's: files by content.
const partsOf = (form: FormData) =>
  Promise.all(
    [...form.entries()].map(async ([name, value]) => [
      name,
      typeof value === 'string' ? value : `file ${await value.text()}`,
    ]),
  );

/**
 * Sets both cookies before rendering, because the steps take the member's id from the session when
 * they send; with no id the request path would hold an empty segment. The two extra routes give
 * "Finish" and "Skip" of the last step a page to land on.
 */
function renderStep(step: string) {
  document.cookie = 'sessionToken=tok; path=/';
  document.cookie = `userId=${meId}; path=/`;
  const view = renderWithApp(<OnboardingRoutes />, {
    route: `/app/onboarding/${step}`,
    path: '/app/onboarding/*',
    routes: [
      { path: '/app/home', element: <p>Home feed</p> },
      { path: '/', element: <p>Landing</p> },
    ],
  });
  return { ...view, user: userEvent.setup() };
}

describe('photo step', () => {
  it('sends the upload without a photo and shows what the server answers', async () => {
    // The refused upload is logged as an error; this keeps the expected log out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: unknown[] = [];
    server.use(
      http.post(api('users/profile-image'), async ({ request }) => {
        sent.push(await partsOf(await request.formData()));
        return HttpResponse.json({ message: 'Please choose a photo to upload.' }, { status: 400 });
      }),
    );
    const { user } = renderStep('photo');
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please choose a photo to upload.');
    // The outer list holds one entry per request and the inner one its form parts: a single
    // request was sent, and its form had no part at all.
    expect(sent).toEqual([[]]);
  });

  it('uploads the chosen photo and goes on to the about step', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(api('users/profile-image'), async ({ request }) => {
        sent.push(await partsOf(await request.formData()));
        return HttpResponse.json({ profilePic: 'https://img.test/me.jpg' });
      }),
    );
    const { user, container, router } = renderStep('photo');
    await user.upload(
      container.querySelector<HTMLInputElement>('input[type="file"]')!,
      jpegFile('me.jpg'),
    );
    // The picture is taken once its first bytes are read.
    await waitFor(() => {
      expect(screen.queryByRole('img', { name: 'img picker' })).toBeNull();
    });
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    await screen.findByRole('heading', { name: 'About Me' });
    expect(router.state.location.pathname).toBe('/app/onboarding/about-me');
    // The name is looked for at the end of the file's content, which partsOf puts after the word
    // "file". The s flag lets the dot run across line breaks among the bytes.
    expect(sent).toEqual([[['file', expect.stringMatching(/^file .*me\.jpg$/s)]]]);
  });
});

describe('about-me step', () => {
  it('sends nothing for an empty text and names the Skip button', async () => {
    const { user } = renderStep('about-me');
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(emptyAboutMeMessage);
    // The check above compares the message with its own constant and would pass for any wording,
    // so the mention of the button is checked separately.
    expect(emptyAboutMeMessage).toContain('tap the "Skip" button');
  });

  it.each([
    ['a single space', ' '],
    ['a text', 'Collector of cursed VHS tapes.'],
  ])('sends %s as typed and goes on to the hashtags', async (_, text) => {
    const bodies: unknown[] = [];
    // The suggestions need an answer as well, because the hashtag step asks for them as soon as it
    // is reached.
    server.use(
      http.patch(api(`users/${meId}`), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ aboutMe: text });
      }),
      http.get(api('hashtags/onboarding-suggestions'), () => HttpResponse.json([])),
    );
    const { user, router } = renderStep('about-me');
    await user.type(screen.getByRole('textbox', { name: 'About Me' }), text);
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    await screen.findByRole('heading', { name: 'Suggested hashtags:' });
    expect(router.state.location.pathname).toBe('/app/onboarding/hashtag');
    // A single space counts as a text and arrives as { aboutMe: ' ' }, so the value is neither
    // trimmed nor taken for empty.
    expect(bodies).toEqual([{ aboutMe: text }]);
  });

  it('takes at most 1000 characters and counts them', async () => {
    const { user } = renderStep('about-me');
    const field = screen.getByRole('textbox', { name: 'About Me' });
    await user.click(field);
    // Pasting enters the text in one go instead of 1005 key presses; the five characters over the
    // limit are cut off and the first 1000 stay.
    await user.paste('x'.repeat(1005));
    expect(field).toHaveValue('x'.repeat(1000));
    expect(screen.getByText('1000/1000 characters')).toBeInTheDocument();
  });

  it('keeps the text and shows the refusal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.patch(api(`users/${meId}`), () =>
        HttpResponse.json({ message: ['aboutMe is too long'] }, { status: 400 }),
      ),
    );
    const { user } = renderStep('about-me');
    await user.type(screen.getByRole('textbox', { name: 'About Me' }), 'Hi');
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('aboutMe is too long');
    // The refused text must stay in the field, or the member would have to type it again.
    expect(screen.getByRole('textbox', { name: 'About Me' })).toHaveValue('Hi');
  });
});

describe('hashtags step', () => {
  // Has to run before renderStep, since the hashtag step loads the suggestions without waiting for
  // a press.
  function answerSuggestions(names: string[]) {
    server.use(http.get(api('hashtags/onboarding-suggestions'), () => HttpResponse.json(names)));
  }

  // Reads the selection from the page in the order drawn. The whole text of an item is returned,
  // so the comparisons below also require that the remove button adds no visible text to the name.
  function selectedNames() {
    const list = screen.getByRole('list', { name: 'Hashtags you selected' });
    return within(list)
      .queryAllByRole('listitem')
      .map((item) => item.textContent);
  }

  it('keeps each name once, in the order picked, and puts a removed one back at the end', async () => {
    answerSuggestions(['slasher', 'gothic', 'zombies']);
    const follows: unknown[] = [];
    server.use(
      http.post(api(`users/${meId}/hashtag-follows`), async ({ request }) => {
        follows.push(await request.json());
        return HttpResponse.json({ success: true }, { status: 201 });
      }),
    );
    const { user, router } = renderStep('hashtag');
    await user.click(await screen.findByRole('button', { name: 'gothic' }));
    // A second press on a name already selected adds nothing. A name given as a string must match
    // in full, so this finds the suggestion and not the "Remove gothic" button.
    await user.click(screen.getByRole('button', { name: 'gothic' }));
    await user.click(screen.getByRole('button', { name: 'slasher' }));
    await user.click(screen.getByRole('button', { name: 'zombies' }));
    expect(selectedNames()).toEqual(['gothic', 'slasher', 'zombies']);
    await user.click(screen.getByRole('button', { name: 'Remove gothic' }));
    await user.click(screen.getByRole('button', { name: 'gothic' }));
    // From gothic, slasher, zombies the removal leaves slasher, zombies; picking gothic again
    // appends it rather than restoring its old first place.
    expect(selectedNames()).toEqual(['slasher', 'zombies', 'gothic']);

    await user.click(screen.getByRole('link', { name: 'Finish' }));
    await screen.findByText('Home feed');
    expect(router.state.location.pathname).toBe('/app/home');
    // One request carries the whole selection in the order shown, not one request for each name.
    expect(follows).toEqual([{ hashtags: ['slasher', 'zombies', 'gothic'] }]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'null and an object among the names',
      ['slasher', null, { name: {} }, 7, 'gothic'],
      ['slasher', 'gothic'],
    ],
    ['a name twice', ['gothic', 'gothic'], ['gothic']],
    ['a text', 'slasher', []],
    ['an object', {}, []],
    ['null', null, []],
  ])('draws only the names from an answer with %s', async (_, body, names) => {
    // The handler's body is of unknown type here, so the cast is needed to pass deliberately
    // misshapen answers through the typed json call.
    server.use(
      http.get(api('hashtags/onboarding-suggestions'), () => HttpResponse.json(body as never)),
    );
    renderStep('hashtag');
    await waitFor(() => {
      // The buttons are taken from the element right after the heading, which keeps "Remove"
      // buttons and others elsewhere on the page out of the comparison. Entries that are not text
      // are dropped, a repeated name is drawn once, and an answer that is not a list gives no
      // buttons.
      expect(
        within(screen.getByText('Suggested hashtags:').nextElementSibling as HTMLElement)
          .queryAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(names);
    });
    expect(screen.getByRole('link', { name: 'Finish' })).toBeInTheDocument();
  });

  it('sends an empty selection too, and stays on the step when it is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the suggestions failing there is nothing to pick, yet "Finish" must still work and send
    // an empty list.
    server.use(
      http.get(api('hashtags/onboarding-suggestions'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const follows: unknown[] = [];
    server.use(
      http.post(api(`users/${meId}/hashtag-follows`), async ({ request }) => {
        follows.push(await request.json());
        return HttpResponse.json({ message: 'No.' }, { status: 400 });
      }),
    );
    const { user, router } = renderStep('hashtag');
    await user.click(screen.getByRole('link', { name: 'Finish' }));
    await waitFor(() => {
      // The handler has received the request by now, and its refusal must not move the member off
      // the step.
      expect(follows).toEqual([{ hashtags: [] }]);
    });
    expect(router.state.location.pathname).toBe('/app/onboarding/hashtag');
    expect(await screen.findByRole('alert')).toHaveTextContent('No.');
  });

  it('"Skip" leads to "/" without a request', async () => {
    answerSuggestions([]);
    const { user } = renderStep('hashtag');
    await user.click(screen.getByRole('link', { name: 'Skip' }));
    expect(await screen.findByText('Landing')).toBeInTheDocument();
  });
});

describe('every step', () => {
  // The columns are the step's path segment, the HTTP method, the API path, the role and label of
  // the forward control, and the address reached on success. The const assertion keeps the literal
  // types, which http[method] and getByRole need.
  const steps = [
    ['photo', 'post', 'users/profile-image', 'button', 'Next step', '/app/onboarding/about-me'],
    ['about-me', 'patch', `users/${meId}`, 'button', 'Next step', '/app/onboarding/hashtag'],
    ['hashtag', 'post', `users/${meId}/hashtag-follows`, 'link', 'Finish', '/app/home'],
  ] as const;

  function prepare(step: string) {
    // Registered whichever step is under test, because a successful about-me step also ends on the
    // hashtag step, which asks for suggestions.
    server.use(http.get(api('hashtags/onboarding-suggestions'), () => HttpResponse.json([])));
    const view = renderStep(step);
    return view;
  }

  // The about-me step sends nothing while its text is empty, so a press would never reach the
  // handler without this; the other two steps send as they are.
  async function typeAboutMe(step: string, user: ReturnType<typeof userEvent.setup>) {
    if (step === 'about-me')
      await user.type(screen.getByRole('textbox', { name: 'About Me' }), 'Hi');
  }

  it.each(steps)(
    '%s: a second press while the first is under way sends nothing more',
    async (step, method, path, role, label, next) => {
      // Will hold the resolver of the request in progress. Until the test calls it the handler
      // does not answer, so the presses that follow fall within one pending request.
      let answer: () => void = () => undefined;
      let count = 0;
      server.use(
        http[method](api(path), async () => {
          // Counted before the wait, so a request is visible to the test while its answer is still
          // held back.
          count += 1;
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json({ success: true });
        }),
      );
      const { user, router } = prepare(step);
      await typeAboutMe(step, user);
      const button = screen.getByRole(role, { name: label });
      // The double click and the click after it make three presses, of which only the first may
      // send.
      await user.dblClick(button);
      await user.click(button);
      await waitFor(() => {
        expect(count).toBe(1);
      });
      answer();
      await waitFor(() => {
        expect(router.state.location.pathname).toBe(next);
      });
      // Checked again after the navigation, since a press that was merely queued would have sent
      // its request once the first one finished.
      expect(count).toBe(1);
    },
  );

  it.each(steps)(
    '%s: a failure without a message says so, and a new press sends again',
    async (step, method, path, role, label) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let count = 0;
      server.use(
        http[method](api(path), () => {
          count += 1;
          // The first press gets a 500 with an empty body and the second a network error with no
          // response; neither carries a message, so both must end in the fixed text.
          return count === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.error();
        }),
      );
      const { user, router } = prepare(step);
      await typeAboutMe(step, user);
      await user.click(screen.getByRole(role, { name: label }));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Something went wrong. Please try again.',
      );
      await user.click(screen.getByRole(role, { name: label }));
      await waitFor(() => {
        // Reaching two shows that a failed send frees the button again instead of leaving it
        // blocked.
        expect(count).toBe(2);
      });
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Something went wrong. Please try again.',
      );
      expect(router.state.location.pathname).toBe(`/app/onboarding/${step}`);
      if (step === 'about-me')
        expect(screen.getByRole('textbox', { name: 'About Me' })).toHaveValue('Hi');
    },
  );
});

it('shows the not-found page for a path that names no step', () => {
  // The session cookies are set here too, so the not-found page is what a signed-in member gets
  // for an unknown step.
  renderStep('elsewhere');
  expect(
    screen.getByRole('heading', { name: 'Something weird has happened...' }),
  ).toBeInTheDocument();
});
