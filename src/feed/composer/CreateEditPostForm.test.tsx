/*
 * Renders the post form with the state a page would hold and checks what it does with photos,
 * shared titles, group posts, reviews and suggestions. Most tests go through `renderForm`, whose
 * inner component owns the form's values and copies them into a plain `values` object on every
 * render, so a test acts on the screen and then reads what the form handed to its caller. Group
 * post tests use a second caller that holds the title, post type and spoiler mark. Requests are
 * answered by handlers that a test registers before it renders. Picked files reach the form
 * asynchronously, so photo tests wait for the tiles before they read `values`.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { WorthWatching } from '../../core/enums';
import { server } from '../../testing/server';
import { api, renderWithApp } from '../../testing/render';
import type { MentionEntry } from '../../widgets/text/mentions';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';
import {
  CreateEditPostForm,
  type CreateEditPostFormProps,
  type FormPhoto,
} from './CreateEditPostForm';
import { fakePictureFile, pictureFile } from '../../testing/pictureFiles';

// jsdom has no object URLs, so both functions are put on `URL` by hand. `configurable: true`
// matters because this runs before each test: a second `defineProperty` with a new mock would
// throw on a property that is not configurable.
beforeEach(() => {
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

/**
 * Names carry the index so that tests can check order and which files were kept: `pictures(2)`
 * gives "pick0.png" and "pick1.png". Another prefix tells later picks apart from these.
 */
const pictures = (count: number, prefix = 'pick') =>
  Array.from({ length: count }, (_, index) => pictureFile(`${prefix}${String(index)}.png`));

/**
 * A photo that is already saved is a plain object with an `_id`, not a `File`. The removal test
 * tells the two kinds apart in the form's list by `instanceof File`.
 */
const storedPhoto = (id: string, description = ''): PostImage => ({
  _id: id,
  image_path: `https://cdn.example/${id}.jpg`,
  description,
});

/**
 * Leaves out the props that `Caller` must control itself. Extra props are spread last on the form,
 * so overriding one of these would cut the form off from the state that `values` reports.
 */
type ExtraProps = Partial<
  Omit<
    CreateEditPostFormProps,
    | 'imageArray'
    | 'setImageArray'
    | 'descriptionArray'
    | 'setDescriptionArray'
    | 'deleteImageIds'
    | 'setDeleteImageIds'
    | 'ProgressButton'
  >
>;

interface FormOptions {
  photos?: FormPhoto[];
  /**
   * May be left out even when `photos` holds stored ones: the form then fills in the descriptions
   * from those photos.
   */
  descriptions?: ImageDescriptionDraft[];
  route?: string;
  props?: ExtraProps;
}

/** A caller that keeps the form's values, as the create page and the edit dialogs do. */
function renderForm({
  photos = [],
  descriptions = [],
  route = '/app/posts/create',
  props = {},
}: FormOptions = {}) {
  // One object lives for the whole render and is changed in place, so a test can destructure
  // `values` once and still see later state. Its fields are replaced on each render, so read
  // `values.photos` at the moment of the check instead of keeping it from before a click.
  const values = {
    text: '',
    photos,
    descriptions,
    deletedIds: [] as string[],
    entries: [] as MentionEntry[],
  };
  // Declared inside `renderForm` so that it closes over this call's options and its own `values`.
  // The options only seed the state; after the first render the form's setters alone change it.
  function Caller() {
    const [ProgressButton] = useProgressButton();
    const [text, setText] = useState('');
    const [entries, setEntries] = useState<MentionEntry[]>([]);
    const [imageArray, setImageArray] = useState(photos);
    const [descriptionArray, setDescriptionArray] = useState(descriptions);
    const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);
    // Runs during render, not in an effect, so `values` matches the state of the latest render as
    // soon as that render has happened.
    Object.assign(values, {
      text,
      entries,
      photos: imageArray,
      descriptions: descriptionArray,
      deletedIds: deleteImageIds,
    });
    return (
      <CreateEditPostForm
        defaultValue={text}
        setPostMessageContent={setText}
        formatMention={entries}
        setFormatMention={setEntries}
        imageArray={imageArray}
        setImageArray={setImageArray}
        descriptionArray={descriptionArray}
        setDescriptionArray={setDescriptionArray}
        deleteImageIds={deleteImageIds}
        setDeleteImageIds={setDeleteImageIds}
        createUpdatePost={vi.fn()}
        ProgressButton={ProgressButton}
        {...props}
      />
    );
  }
  const view = renderWithApp(<Caller />, { route });
  return { ...view, values, user: userEvent.setup() };
}

const addPhotosButton = () => screen.getByRole('button', { name: 'Add photos' });
const fileChooser = () => screen.getByLabelText('Choose photos to add');
/**
 * `getAllByRole` throws when nothing matches, so this cannot be used to show that no tile is left;
 * a check for zero needs `queryAllByRole`.
 */
const removeButtons = () => screen.getAllByRole('button', { name: 'Remove picture' });
/** Picked files are taken once their first bytes are read. */
const untilTiles = (count: number) =>
  waitFor(() => {
    // Each tile has one "Remove picture" button, so the number of buttons stands for the number of
    // photos, stored and new together.
    expect(removeButtons()).toHaveLength(count);
  });

describe('CreateEditPostForm photos', () => {
  it('leaves out an empty file and a text file named .png, says why, and takes the pictures', async () => {
    const { user, values } = renderForm();

    await user.upload(fileChooser(), [
      new File([], 'empty.png', { type: 'image/png' }),
      fakePictureFile('notes.png'),
      ...pictures(1),
    ]);

    await untilTiles(1);
    expect(values.photos.map((photo) => (photo as File).name)).toEqual(['pick0.png']);
    // The alert holds one message per refused file. The expected text has no space between them
    // because the matcher reads the alert's joined text content.
    expect(screen.getByRole('alert')).toHaveTextContent(
      '"empty.png" is empty."notes.png" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
    );
  });

  // With 12 picks, pick0 to pick9 stay and the last two are dropped. The descriptions must keep
  // the same length as the photos, and entries for new files carry no id. Removing one leaves 9,
  // which is under the limit of 10, so the button works again.
  it('keeps the first 10 of 12 picked files, then enables "Add photos" again after a removal', async () => {
    const { user, values } = renderForm();

    await user.upload(fileChooser(), pictures(12));

    await untilTiles(10);
    expect(values.photos.map((photo) => (photo as File).name)).toEqual(
      pictures(10).map((file) => file.name),
    );
    expect(values.descriptions).toEqual(Array.from({ length: 10 }, () => ({ description: '' })));
    expect(addPhotosButton()).toBeDisabled();

    await user.click(removeButtons()[3]!);

    expect(removeButtons()).toHaveLength(9);
    expect(values.descriptions).toHaveLength(9);
    expect(addPhotosButton()).toBeEnabled();
  });

  // Three stored photos and 8 picks make 11 tiles, yet the button stays enabled because only the 8
  // new ones count at first. After one stored photo is removed, the 2 left count as well: 2 + 8 =
  // 10 reaches the limit and the button is disabled.
  it('counts stored photos of an edit only from the first removal on', async () => {
    const stored = [storedPhoto('a1'), storedPhoto('a2'), storedPhoto('a3')];
    const { user } = renderForm({ photos: stored, props: { showSaveButton: true } });

    await user.upload(fileChooser(), pictures(8));

    await untilTiles(11);
    expect(addPhotosButton()).toBeEnabled();

    await user.click(removeButtons()[0]!);

    expect(removeButtons()).toHaveLength(10);
    expect(addPhotosButton()).toBeDisabled();
  });

  // The tiles stand in the order a1, a2, new0.png. Index 0 is therefore a stored photo, whose id
  // must be reported for deletion, while index 2 is a file that was never saved, so `deletedIds`
  // stays empty. In both cases the description at the same index has to go, or the remaining texts
  // would slide onto the wrong pictures.
  it.each([
    {
      removed: 'a stored photo',
      index: 0,
      deletedIds: ['a1'],
      left: ['a2', 'new0.png'],
      descriptions: [{ id: 'a2', description: '' }, { description: '' }],
    },
    {
      removed: 'a new file',
      index: 2,
      deletedIds: [],
      left: ['a1', 'a2'],
      descriptions: [
        { id: 'a1', description: 'A crypt' },
        { id: 'a2', description: '' },
      ],
    },
  ])(
    'removing $removed takes out its description too',
    async ({ index, deletedIds, left, descriptions }) => {
      const stored = [storedPhoto('a1', 'A crypt'), storedPhoto('a2')];
      const { user, values } = renderForm({ photos: stored });
      await user.upload(fileChooser(), pictures(1, 'new'));
      await untilTiles(3);

      await user.click(removeButtons()[index]!);

      expect(values.deletedIds).toEqual(deletedIds);
      expect(
        values.photos.map((photo) => (photo instanceof File ? photo.name : photo._id)),
      ).toEqual(left);
      expect(values.descriptions).toEqual(descriptions);
    },
  );

  // No descriptions are passed in, so both entries must come from the stored photos. The edit then
  // goes through the second tile's button, and the first entry has to keep "A crypt": this shows
  // that the dialog writes to the index it was opened for. The image's accessible name is its alt
  // text, which is why the tile can be found by it.
  it('rebuilds the descriptions from the stored photos and edits the one at its index', async () => {
    const stored = [storedPhoto('a1', 'A crypt'), storedPhoto('a2')];
    const { user, values } = renderForm({ photos: stored });

    expect(values.descriptions).toEqual([
      { id: 'a1', description: 'A crypt' },
      { id: 'a2', description: '' },
    ]);
    expect(screen.getByRole('img', { name: 'A crypt' })).toBeInTheDocument();

    await user.click(screen.getAllByRole('button', { name: 'Edit alt text' })[1]!);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Alt Text' });
    await user.type(within(dialog).getByRole('textbox'), 'A coffin');
    await user.click(within(dialog).getByRole('button', { name: 'Save changes' }));

    expect(values.descriptions).toEqual([
      { id: 'a1', description: 'A crypt' },
      { id: 'a2', description: 'A coffin' },
    ]);
    expect(screen.getByRole('img', { name: 'A coffin' })).toBeInTheDocument();
  });

  it('has no "Add photos" in review mode', () => {
    renderForm({ props: { postType: 'review', reviewForm: 'movie-review' } });
    expect(screen.queryByRole('button', { name: 'Add photos' })).not.toBeInTheDocument();
  });
});

describe('CreateEditPostForm shared titles', () => {
  // A movie takes two requests: the record gives `movieDBId` 948, and the film database data under
  // that number gives the title, poster and date. A book's own record holds everything its header
  // shows.
  const movie = { _id: '65f1c0de0000000100000a01', movieDBId: 948 };
  const movieDb = {
    mainData: {
      title: 'Halloween',
      poster_path: 'https://posters.example/halloween.jpg',
      release_date: '1978-10-25',
    },
  };
  const book = {
    _id: '65f1c0de0000000100000b01',
    name: 'Carrie',
    publishDate: '1974-04-05T00:00:00.000Z',
    coverImage: { image_path: 'https://covers.example/carrie.jpg' },
  };

  // The expected year is the year part of the full date: "1978-10-25" shows as 1978. The two kinds
  // also differ in photos: a shared movie takes away "Add photos", a shared book keeps it.
  it.each([
    {
      query: 'movieId=65f1c0de0000000100000a01',
      alt: 'movie poster',
      src: movieDb.mainData.poster_path,
      name: 'Halloween',
      year: '1978',
      addPhotos: false,
    },
    {
      query: 'bookId=65f1c0de0000000100000b01',
      alt: 'book poster',
      src: book.coverImage.image_path,
      name: 'Carrie',
      year: '1974',
      addPhotos: true,
    },
  ])('with $query shows the header', async ({ query, alt, src, name, year, addPhotos }) => {
    server.use(
      http.get(api('movies/65f1c0de0000000100000a01'), () => HttpResponse.json(movie)),
      http.get(api('movies/movieDbData/948'), () => HttpResponse.json(movieDb)),
      http.get(api('books/65f1c0de0000000100000b01'), () => HttpResponse.json(book)),
    );
    renderForm({ route: `/app/posts/create?${query}` });

    expect(await screen.findByRole('img', { name: alt })).toHaveAttribute('src', src);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(year)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add photos' }) !== null).toBe(addPhotos);
  });

  it('shows no movie header when the film database fails', async () => {
    // Before any answer there is no header either, so the absence alone would prove nothing. The
    // flag makes the test wait until the failing request has really been made.
    let asked = false;
    server.use(
      http.get(api('movies/65f1c0de0000000100000a01'), () => HttpResponse.json(movie)),
      http.get(api('movies/movieDbData/948'), () => {
        asked = true;
        return HttpResponse.json({ message: 'Down' }, { status: 500 });
      }),
    );
    renderForm({ route: '/app/posts/create?movieId=65f1c0de0000000100000a01' });

    await waitFor(() => {
      expect(asked).toBe(true);
    });
    expect(screen.queryByRole('img', { name: 'movie poster' })).not.toBeInTheDocument();
  });
});

describe('CreateEditPostForm group posts', () => {
  it('stops the title at 150 characters and counts it', async () => {
    const { user } = renderFormWithGroupValues();
    const title = screen.getByRole('textbox', { name: 'Title' });

    await user.click(title);
    // Pasting goes to the focused element, so the click has to come first. It fills 149 characters
    // at once, leaving room for exactly one: the typed "y" makes 150 and the "z" is dropped.
    await user.paste('x'.repeat(149));
    await user.type(title, 'yz');

    expect(title).toHaveValue(`${'x'.repeat(149)}y`);
    expect(screen.getByText('150/150 characters')).toBeInTheDocument();
  });

  // Choosing "Cosplay" first shows that a later choice replaces it. The second click on "Hidden
  // gem" shows that chips behave like radio buttons, not toggles, whereas the spoiler checkbox
  // does go back when clicked again.
  it('selects one post type chip and keeps it on a second click, and toggles spoilers', async () => {
    const { user } = renderFormWithGroupValues();
    expect(screen.getByRole('heading', { name: 'Post type (Optional)' })).toBeInTheDocument();
    const hiddenGem = screen.getByRole('button', { name: 'Hidden gem' });

    await user.click(screen.getByRole('button', { name: 'Cosplay' }));
    await user.click(hiddenGem);
    await user.click(hiddenGem);

    expect(hiddenGem).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Cosplay' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    const spoiler = screen.getByRole('checkbox', {
      name: 'Check this box if this post contains any spoilers.',
    });
    await user.click(spoiler);
    expect(spoiler).toBeChecked();
    await user.click(spoiler);
    expect(spoiler).not.toBeChecked();
  });

  it('shows no group block without the query', () => {
    renderForm();
    expect(screen.queryByRole('textbox', { name: 'Title' })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });
});

/** A caller that also keeps the group values, with the page opened as a group post. */
function renderFormWithGroupValues() {
  // Holds real state only for the group values, because the title, the pressed chip and the
  // checkbox can change on screen only if the caller stores them. The message, mention and photo
  // setters are mocks that keep nothing, so tests of those belong with `renderForm`.
  function GroupValues() {
    const [titleContent, setTitleContent] = useState('');
    const [selectedPostType, setSelectedPostType] = useState('');
    const [containSpoiler, setContainSpoiler] = useState(false);
    const [ProgressButton] = useProgressButton();
    return (
      <CreateEditPostForm
        setPostMessageContent={vi.fn()}
        formatMention={[]}
        setFormatMention={vi.fn()}
        setImageArray={vi.fn()}
        setDescriptionArray={vi.fn()}
        createUpdatePost={vi.fn()}
        ProgressButton={ProgressButton}
        {...{ titleContent, setTitleContent, selectedPostType, setSelectedPostType }}
        {...{ containSpoiler, setContainSpoiler }}
      />
    );
  }
  // The `type=group-post` query is what makes the form show the title, post type and spoiler
  // fields.
  renderWithApp(<GroupValues />, { route: '/app/posts/create?type=group-post' });
  return { user: userEvent.setup() };
}

describe('CreateEditPostForm submit and review block', () => {
  // The first case sets both `postType` and `showSaveButton`, which shows that a review's "Submit"
  // wins over "Save".
  it.each([
    { props: { postType: 'review', showSaveButton: true }, label: 'Submit' },
    { props: { showSaveButton: true }, label: 'Save' },
    { props: {}, label: 'Post' },
  ] as const)('labels the submit button "$label"', async ({ props, label }) => {
    const createUpdatePost = vi.fn();
    const { user } = renderForm({ props: { ...props, createUpdatePost } });
    const submit = screen.getByRole('button', { name: label });

    await user.click(submit);

    expect(submit).toHaveAttribute('id', 'create-post-button');
    expect(createUpdatePost).toHaveBeenCalledTimes(1);
  });

  it('asks the movie question, shows the chosen verdict and closes on "Close button"', async () => {
    // Both callbacks write to one list, so the final check covers their order as well as their
    // calls: the form is hidden first and the page scrolls after.
    const calls: string[] = [];
    const { user } = renderForm({
      props: {
        postType: 'review',
        reviewForm: 'movie-review',
        isWorthIt: WorthWatching.Up,
        setShowReviewForm: (show) => calls.push(`show ${String(show)}`),
        handleScroll: () => calls.push('scroll'),
      },
    });

    expect(screen.getByRole('group', { name: 'Your rating' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Gore factor' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Worth watching?' })).toBeInTheDocument();
    expect(screen.getByText('Worth it!').previousElementSibling).toHaveStyle({ width: '20px' });
    const verdicts = screen.getByRole('group', { name: 'Worth watching?' });
    for (const circle of verdicts.querySelectorAll('button .rounded-circle')) {
      expect(circle).toHaveStyle({ width: '2.534rem', height: '2.534rem' });
    }
    // The loop above would pass without checking anything if the selector matched no circle, so
    // this makes sure that there were some.
    expect(verdicts.querySelectorAll('button .rounded-circle')).not.toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Write your review' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /contains any spoilers/ })).toBeInTheDocument();

    // Focus and Enter are used instead of a click, so the test also proves that the button works
    // from the keyboard.
    screen.getByRole('button', { name: 'Close button' }).focus();
    await user.keyboard('{Enter}');

    expect(calls).toEqual(['show false', 'scroll']);
  });

  it('asks the book question and shows no badge without a verdict', () => {
    renderForm({ props: { postType: 'review', reviewForm: 'book-review' } });

    expect(screen.getByRole('group', { name: 'Worth reading?' })).toBeInTheDocument();
    expect(screen.queryByText(/worth it!/i)).not.toBeInTheDocument();
  });

  // The widths sit on both sides of the boundary: 980 still gets the wide offset of -105, and 979
  // is the first to get -10.
  it.each([
    { width: 1024, top: -105 },
    { width: 980, top: -105 },
    { width: 979, top: -10 },
  ])(
    'scrolls a $width px window to a review form that asked for it and reports the scroll done',
    async ({ width, top }) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      const setReviewForm = vi.fn();
      renderForm({ props: { postType: 'review', showReviewForm: true, setReviewForm } });

      // The form reports back with `false` once it has scrolled, so waiting for that call means
      // the scroll position can be checked right after it.
      await waitFor(() => {
        expect(setReviewForm).toHaveBeenCalledWith(false);
      });
      // jsdom lays nothing out: the form's top is 0.
      expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'instant' });
    },
  );

  it('does not scroll when the review form did not ask for it', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const setReviewForm = vi.fn();
    renderForm({ props: { postType: 'review', showReviewForm: false, setReviewForm } });

    // Nothing on screen marks a scroll that does not happen, so the test gives the form 600 ms of
    // real time before it checks that neither mock was called.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(setReviewForm).not.toHaveBeenCalled();
  });
});

describe('CreateEditPostForm suggestions', () => {
  it('asks for members after "@" and hashtags after "#"', async () => {
    server.use(
      http.get(api('users/suggest-user-name'), ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('query') === 'mi'
            ? [{ _id: 'a0000000000000000000000a', userName: 'mina', profilePic: '/m.png' }]
            : [],
        ),
      ),
      http.get(api('hashtags/suggest'), () => HttpResponse.json([{ id: 'h1', name: 'slasher' }])),
    );
    const { user, values } = renderForm();
    const textBox = screen.getByRole('textbox', { name: 'message' });

    await user.type(textBox, 'Hi @mi');
    await user.click(await screen.findByRole('menuitem', { name: '@mina' }));
    await user.type(textBox, '#sl');

    expect(await screen.findByRole('menuitem', { name: '#slasher' })).toBeInTheDocument();
    expect(values.entries.map((entry) => entry.value)).toEqual(['mina']);
  });

  it('keeps the list of the latest query when an older answer arrives late', async () => {
    server.use(
      http.get(api('users/suggest-user-name'), async ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        // Only the answer for "m" is held back, by 300 ms, so it arrives after the one for "mo".
        // Each answer names its query, which lets the test tell whose list is on screen.
        if (query === 'm') await delay(300);
        return HttpResponse.json([
          { _id: (query === 'm' ? 'b' : 'c').repeat(24), userName: `${String(query)}-match` },
        ]);
      }),
    );
    renderForm();

    await userEvent.type(screen.getByRole('textbox', { name: 'message' }), '@m');
    await userEvent.type(screen.getByRole('textbox', { name: 'message' }), 'o');

    expect(await screen.findByRole('menuitem', { name: '@mo-match' })).toBeInTheDocument();
    // Waits 400 ms, longer than the 300 ms delay, so the late answer has had time to arrive and
    // replace the list if the form let it. `act` covers state updates made during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('menuitem', { name: '@m-match' })).not.toBeInTheDocument();
  });

  it.each([
    { trigger: '#', notFound: 'Type to search for a hashtag' },
    { trigger: '@', notFound: 'Type to search for a username' },
  ])('offers nothing and asks nothing for a bare $trigger', async ({ trigger, notFound }) => {
    // Both handlers record the request, so the list catches a call to either address whichever
    // sign was typed. The hint shows that the menu did open, and the 50 ms after it leave time for
    // a request to show up.
    const asked: string[] = [];
    server.use(
      http.get(api('hashtags/suggest'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json([]);
      }),
      http.get(api('users/suggest-user-name'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json([]);
      }),
    );
    const { user } = renderForm();

    await user.type(screen.getByRole('textbox', { name: 'message' }), `so ${trigger}`);

    expect(await screen.findByText(notFound)).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
  });
});
