// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own config, with inline disable comments ignored (the fixtures carry them so
// the ordinary run passes) and without type information: the import rules need none, and
// the cases below are snippets at made-up paths that no tsconfig knows.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * overrideConfig is applied after the config found from cwd, so the type-aware rules it switches
 * off stay off. The import and re-export cases share this instance; the template text case at the
 * end builds its own, because its rule is among those switched off here.
 */
const eslint = new ESLint({
  cwd: root,
  allowInlineConfig: false,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/**
 * These fixtures are real files: the cycle rule has to follow an import from one file into the
 * other and back, and the type-aware case needs a file the project service can open.
 */
const fixtures = join(root, 'src/testing/lint-fixtures');

/**
 * Ids as ESLint reports them, plugin prefix included. Reports of other rules are dropped, so a
 * snippet may break a style rule without failing its case.
 */
const importRules = new Set(['import-x/no-cycle', 'import-x/no-restricted-paths']);

/**
 * Turns results into flat "rule id: message" texts. A parse error carries no rule id, so it is
 * kept by its fatal flag and shows up as "fatal: ..."; otherwise a snippet that cannot be parsed
 * would look like an allowed import.
 */
function importProblems(results: ESLint.LintResult[]): string[] {
  return results.flatMap((result) =>
    result.messages
      .filter((message) => message.fatal === true || importRules.has(message.ruleId ?? ''))
      .map((message) => `${message.ruleId ?? 'fatal'}: ${message.message}`),
  );
}

/**
 * The namespace import asks for no particular name, so any module can be the target. The text is
 * linted from memory, and filePath decides both which zone the importer falls in and where the
 * relative source leads: '../../people/friends/api' from src/feed/home/probe.ts is
 * src/people/friends/api. Keep sources pointing at modules that exist, since the path rule judges
 * the resolved file.
 */
const lintSnippet = async (filePath: string, source: string) =>
  importProblems(
    await eslint.lintText(`import * as target from '${source}';\nexport default target;\n`, {
      filePath: join(root, filePath),
    }),
  );

// Slow only because of the parser and resolver start-up, not because of a case.
const lintTimeout = 60_000;

describe('import-x/no-cycle', () => {
  // The first item of a row only fills the title. The second pair expects the same reports as the
  // first, so an import of a type closes a cycle just as a value does.
  it.each([
    ['values imported both ways', 'cycleValueA.ts', 'cycleValueB.ts'],
    ['a value one way, a type back', 'cycleTypeA.ts', 'cycleTypeB.ts'],
  ])(
    'fails a pair of files with %s',
    async (_, first, second) => {
      // Both ends go into one call, which gives one result per file.
      const results = await eslint.lintFiles([join(fixtures, first), join(fixtures, second)]);
      // Problems are kept per file instead of flattened, so each end of the cycle must report it
      // exactly once; two reports in one file and none in the other would fail.
      expect(results.map((result) => importProblems([result]))).toEqual([
        ['import-x/no-cycle: Dependency cycle detected'],
        ['import-x/no-cycle: Dependency cycle detected'],
      ]);
    },
    lintTimeout,
  );
});

// The constants hold the texts the project's config attaches to its zones. They are looked for
// inside the reported message, because the rule puts its own wording in front.
describe('import-x/no-restricted-paths', () => {
  // Must equal the config's text down to order and punctuation, so a change to the granted entries
  // there needs the same change here. An entry ending in a slash covers a folder: people/friends/
  // lets FriendActionButtons through, while people/profile/api.ts grants that one file.
  const feedEntries =
    'feed takes from the other subsystems only: people/friends/, people/profile/api.ts, ' +
    'people/profile/types.ts, people/hashtagFollows/, people/blocks/api.ts, ' +
    'people/reports/api.ts, catalogues/ratings/, catalogues/titles/, catalogues/posters/, ' +
    'accounts/paths.ts, people/paths.ts, catalogues/paths.ts.';
  // Shared by the catalogues and people texts below, so an edit here changes what both expect.
  const postKit =
    'feed/postList/PostCardList.tsx, feed/postList/PostFeed.tsx, ' +
    'feed/postList/CreatePostPrompt.tsx, feed/post/PostDetailPage.tsx, ' +
    'feed/posts/feedPostCard.ts, feed/posts/types.ts, feed/posts/api.ts, ' +
    'feed/posts/readFeedPost.ts, feed/likes/LikesModal.tsx';
  // Of people this grants only paths.ts, which is why the row taking people/friends/api from
  // catalogues is refused although feed may take the same module.
  const cataloguesEntries =
    `catalogues takes from the other subsystems only: ${postKit}, ` +
    'feed/postList/PostCardHeader.tsx, feed/footer/PostFooter.tsx, feed/footer/footerIcons.tsx, feed/search/SearchInput.tsx, ' +
    'feed/footer/ShareModal.tsx, feed/composer/CreateEditPostForm.tsx, ' +
    'accounts/paths.ts, feed/paths.ts, people/paths.ts.';
  // Beyond the post kit, the search input and paths.ts, nothing of feed is granted, so
  // feed/hashtags/api is refused.
  const peopleEntries =
    `people takes from the other subsystems only: ${postKit}, ` +
    'accounts/signIn/SignInForm.tsx, accounts/publicProfile/types.ts, feed/search/SearchInput.tsx, ' +
    'catalogues/titles/, catalogues/ratings/, catalogues/posters/, ' +
    'catalogues/lists/CatalogueList.tsx, catalogues/lists/listLoaders.ts, accounts/paths.ts, ' +
    'feed/paths.ts, catalogues/paths.ts.';
  // The post kit is not spliced in here: PostFeed is refused to accounts, while catalogues may
  // take it.
  const accountsEntries =
    'accounts takes from the other subsystems only: people/blocks/api.ts, people/blocks/types.ts, ' +
    'people/profile/api.ts, people/profile/ProfileAboutTab.tsx, people/profile/PrivateProfileNotice.tsx, ' +
    'feed/paths.ts, people/paths.ts, catalogues/paths.ts.';
  // Ends without a full stop, so the configured message may go on after these words and still
  // match.
  const standIn = 'The client never imports the stand-in backend';
  // One text for every subsystem; the rows expect it from feed, people and accounts alike.
  const shellRoot = 'Subsystems take nothing of the shell but the page kit (src/pageKit).';
  // Holds for folders below src/shell too: the row for src/shell/navigation expects this same
  // text.
  const routeFaces =
    'The app root takes from the subsystems only their route faces: ' +
    'accounts/AccountsScreens.tsx, accounts/LandingPage.tsx, accounts/paths.ts, ' +
    'feed/FeedScreens.tsx, feed/feedStart.ts, feed/paths.ts, people/PeopleScreens.tsx, ' +
    'people/peopleStart.ts, people/paths.ts, catalogues/MoviesBooksScreens.tsx, ' +
    'catalogues/cataloguesStart.ts, ' +
    'catalogues/EventsScreens.tsx, catalogues/MediaScreens.tsx, catalogues/paths.ts.';
  const pageKitReach =
    'The page kit takes from the subsystems only: people/friends/api.ts, people/paths.ts, ' +
    'accounts/paths.ts.';
  const testHelpers = 'Test helpers are for tests and src/testing only.';

  // A row is the importing path, the specifier as written there, and a piece of the expected
  // message, or null where the import is allowed. The specifier is relative, so its depth has to
  // follow the path: src/shell/probe.tsx climbs one level to reach feed, src/shell/native/probe.ts
  // two.
  it.each([
    // One subsystem takes only the listed entry points of another.
    ['src/feed/home/probe.ts', '../../people/friends/api', null],
    ['src/feed/likes/probe.tsx', '../../people/friends/FriendActionButtons', null],
    ['src/feed/home/probe.ts', '../../people/reports/api', null],
    ['src/feed/postList/probe.tsx', '../../catalogues/ratings/WorthItBadge', null],
    ['src/feed/composer/probe.ts', '../../catalogues/titles/api', null],
    ['src/feed/home/probe.ts', '../../people/PeopleScreens', feedEntries],
    ['src/feed/home/probe.ts', '../../catalogues/MoviesBooksScreens', feedEntries],
    ['src/catalogues/ratings/probe.tsx', '../../feed/postList/PostFeed', null],
    ['src/people/friends/probe.tsx', '../../feed/likes/LikesModal', null],
    ['src/catalogues/titles/probe.tsx', '../../feed/home/HomePage', cataloguesEntries],
    ['src/people/friends/probe.tsx', '../../feed/hashtags/api', peopleEntries],
    ['src/accounts/publicProfile/probe.tsx', '../../people/profile/ProfileAboutTab', null],
    ['src/people/profile/probe.tsx', '../../accounts/signIn/SignInForm', null],
    ['src/people/profile/probe.tsx', '../../feed/postList/CreatePostPrompt', null],
    ['src/people/profile/probe.tsx', '../../feed/home/HomePage', peopleEntries],
    // The post kit is taken by its public files, not by its inner pieces.
    ['src/people/profile/probe.tsx', '../../feed/postList/PostCardList', null],
    ['src/catalogues/titles/probe.tsx', '../../feed/postList/PostCardList', null],
    ['src/catalogues/titles/probe.tsx', '../../feed/footer/ShareModal', null],
    ['src/catalogues/titles/probe.tsx', '../../feed/composer/CreateEditPostForm', null],
    ['src/catalogues/media/probe.tsx', '../../feed/footer/PostFooter', null],
    // The event page shares through the post footer's dialog, and only that part of the footer.
    ['src/catalogues/events/probe.tsx', '../../feed/footer/ShareModal', null],
    ['src/catalogues/events/probe.tsx', '../../feed/footer/ShareDropdown', cataloguesEntries],
    ['src/people/profile/probe.tsx', '../../feed/postList/usePostMenuDialog', peopleEntries],
    ['src/catalogues/titles/probe.tsx', '../../feed/postList/EndlessPostList', cataloguesEntries],
    ['src/catalogues/titles/probe.tsx', '../../feed/composer/EditDialogFrame', cataloguesEntries],
    ['src/people/profile/probe.tsx', '../../catalogues/titles/api', null],
    ['src/people/profile/probe.tsx', '../../catalogues/MoviesBooksScreens', peopleEntries],
    // An entry point is granted to a subsystem, not to every one.
    ['src/catalogues/titles/probe.ts', '../../people/friends/api', cataloguesEntries],
    ['src/accounts/signIn/probe.tsx', '../../feed/postList/PostFeed', accountsEntries],
    ['src/accounts/settings/probe.tsx', '../../people/profile/ProfileHeader', accountsEntries],
    // Screens compose the page kit; the shell's root stays out of their reach.
    ['src/catalogues/titles/probe.tsx', '../../pageKit/layout/TwoColumnLayout', null],
    ['src/feed/home/probe.ts', '../../pageKit/ads/adUnits', null],
    ['src/feed/home/probe.ts', '../../shell/AuthenticatedPageWrapper', shellRoot],
    ['src/people/chat/probe.ts', '../../shell/useSignedInData', shellRoot],
    ['src/feed/home/probe.ts', '../../shell/earlyInitialData', shellRoot],
    ['src/feed/notifications/probe.ts', '../../shell/native/pushTap', shellRoot],
    ['src/accounts/signIn/probe.tsx', '../../shell/routeTable', shellRoot],
    // The root reaches a subsystem only through its route faces.
    ['src/shell/probe.tsx', '../feed/FeedScreens', null],
    ['src/shell/native/probe.ts', '../../feed/feedStart', null],
    ['src/shell/probe.tsx', '../accounts/LandingPage', null],
    ['src/shell/probe.tsx', '../feed/post/usePostActions', routeFaces],
    ['src/shell/probe.tsx', '../people/chat/ChatConversation', routeFaces],
    ['src/shell/navigation/probe.tsx', '../../catalogues/titles/api', routeFaces],
    // The page kit sits below the screens and beside the root.
    ['src/pageKit/layout/probe.tsx', '../../people/friends/api', null],
    ['src/pageKit/layout/probe.tsx', '../../feed/home/HomePage', pageKitReach],
    ['src/pageKit/ads/probe.ts', '../../shell/App', 'The page kit does not import the app root.'],
    ['src/widgets/probe.tsx', '../pageKit/layout/ContentColumn', 'Widgets import only the core.'],
    // Any screen may link to any other through the owner's paths module.
    ['src/feed/post/probe.ts', '../../catalogues/paths', null],
    ['src/accounts/settings/probe.tsx', '../../feed/paths', null],
    ['src/shell/navigation/probe.tsx', '../../people/paths', null],
    ['src/pageKit/layout/probe.tsx', '../../people/paths', null],
    // The stand-in is out of reach of the whole client, tests included.
    ['src/feed/home/probe.ts', '../../../dev-backend/src/controlTypes', standIn],
    ['src/feed/home/probe.test.ts', '../../../dev-backend/src/controlTypes', standIn],
    // Test helpers are for tests and for the other helpers only.
    ['src/feed/home/probe.ts', '../../testing/server', testHelpers],
    ['src/widgets/probe.tsx', '../testing/render', testHelpers],
    ['src/shell/probe.ts', '../testing/initialData', testHelpers],
    ['src/feed/home/probe.test.tsx', '../../testing/render', null],
    ['src/testing/probe.ts', './server', null],
  ])(
    '%s importing %s',
    async (filePath, source, expected) => {
      const problems = await lintSnippet(filePath, source);
      if (expected === null) {
        // An empty list also rules out a parse error and a cycle report, since importProblems
        // keeps both.
        expect(problems).toEqual([]);
      } else {
        // Exactly one problem is allowed, so zones that overlap must not both report. The widget
        // importing testing/render, for instance, has to get the test helper text and not the
        // widgets' own text beside it.
        expect(problems).toEqual([expect.stringContaining(expected)]);
        // The substring check above does not look at the start of the text; this one proves that
        // the path rule made the report.
        expect(problems[0]).toMatch(/^import-x\/no-restricted-paths: /);
      }
    },
    lintTimeout,
  );
});

describe('no-restricted-syntax on re-exports', () => {
  // Filters for itself because importProblems drops this rule. The messages come back without the
  // rule id, as one id can serve several banned kinds of syntax and only the message tells them
  // apart.
  const reexportProblems = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) })).flatMap((result) =>
      result.messages
        .filter((message) => message.ruleId === 'no-restricted-syntax')
        .map((message) => message.message),
    );
  // Compared whole, not as a substring, so it must be the full configured message.
  const refused = 'Import the module itself: only route faces re-export.';

  // The first and last rows export the same page in the same form; only the path differs, and the
  // route face may do it. The third row passes because a type re-export leaves nothing at run
  // time.
  it.each([
    // A kit file handing the feed's home page on to whoever may take the kit.
    ['src/feed/postList/probe.ts', "export { HomePage } from '../home/HomePage';\n", [refused]],
    ['src/feed/postList/probe.ts', "export * from '../home/HomePage';\n", [refused]],
    ['src/feed/postList/probe.ts', "export type { FeedPost } from '../posts/types';\n", []],
    ['src/feed/FeedScreens.tsx', "export { HomePage } from './home/HomePage';\n", []],
  ])(
    '%s: %s',
    async (filePath, code, expected) => {
      expect(await reexportProblems(filePath, code)).toEqual(expected);
    },
    lintTimeout,
  );
});

describe('restrict-template-expressions', () => {
  it(
    'lets numbers into a text and nothing that may be null, undefined, a boolean or any',
    async () => {
      // Type-aware, so this one goes through the real project service.
      const typed = new ESLint({ cwd: root, allowInlineConfig: false });
      // The file must belong to a project that TypeScript knows, or the rule has no types to judge
      // by.
      const file = join(fixtures, 'templateText.ts');
      const [result] = await typed.lintFiles([file]);
      const lines = readFileSync(file, 'utf8').split('\n');
      const flagged = result.messages
        .filter((message) => message.ruleId === '@typescript-eslint/restrict-template-expressions')
        .map((message) => lines[message.line - 1]?.trim());
      // Whole trimmed lines in file order, trailing commas included, so each flagged template has
      // to sit on a line of its own. JSON.parse returns any, which makes the last one the case for
      // any.
      expect(flagged).toEqual([
        '`Bearer ${token}`,',
        '`Hello ${missing}`,',
        '`Liked: ${liked}`,',
        '`From the wire: ${JSON.parse(\'"x"\')}`,',
      ]);
    },
    lintTimeout,
  );
});
