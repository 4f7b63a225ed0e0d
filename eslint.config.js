import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';

// Layers: core imports nothing above it, widgets import only core (and assets), the page kit
// (layout and ads that every screen composes) imports core and widgets, subsystems import
// core, widgets, the page kit and the pieces of other subsystems that they are meant to use,
// and the app root (the shell) takes of the subsystems only their route faces.
const subsystemFolders = ['./src/accounts', './src/feed', './src/people', './src/catalogues'];

// The files through which the app root reaches a subsystem: the lazily loaded screens of the
// route table, and what start-up needs before any screen is drawn.
const routeFaces = {
  accounts: ['AccountsScreens.tsx', 'LandingPage.tsx', 'paths.ts'],
  feed: ['FeedScreens.tsx', 'feedStart.ts', 'paths.ts'],
  people: ['PeopleScreens.tsx', 'peopleStart.ts', 'paths.ts'],
  catalogues: [
    'MoviesBooksScreens.tsx',
    'cataloguesStart.ts',
    'EventsScreens.tsx',
    'MediaScreens.tsx',
    'paths.ts',
  ],
};
const routeFaceList = Object.entries(routeFaces)
  .flatMap(([subsystem, files]) => files.map((file) => `${subsystem}/${file}`))
  .join(', ');

// The page kit's reach into a subsystem: the friend-requests panel accepts and declines, and
// the side panels link to members and conversations, and analytics leaves the token pages'
// queries out.
const pageKitEntryPoints = {
  people: ['friends/api.ts', 'paths.ts'],
  accounts: ['paths.ts'],
};

const layerZones = [
  {
    target: './src/core',
    from: ['./src/shell', './src/pageKit', './src/widgets', ...subsystemFolders],
    message: 'The core imports nothing above it.',
  },
  {
    target: './src/widgets',
    from: ['./src/shell', './src/pageKit', ...subsystemFolders],
    message: 'Widgets import only the core.',
  },
  {
    target: './src/pageKit',
    from: './src/shell',
    message: 'The page kit does not import the app root.',
  },
  ...Object.keys(routeFaces).map((subsystem) => ({
    target: './src/pageKit',
    from: `./src/${subsystem}`,
    except: (pageKitEntryPoints[subsystem] ?? []).map((file) => `./${file}`),
    message:
      'The page kit takes from the subsystems only: people/friends/api.ts, people/paths.ts, accounts/paths.ts.',
  })),
  {
    // The shell's root (start-up, frames, route table, native shell) is not for screens.
    target: subsystemFolders,
    from: './src/shell',
    message: 'Subsystems take nothing of the shell but the page kit (src/pageKit).',
  },
  ...Object.entries(routeFaces).map(([subsystem, files]) => ({
    target: './src/shell',
    from: `./src/${subsystem}`,
    except: files.map((file) => `./${file}`),
    message: `The app root takes from the subsystems only their route faces: ${routeFaceList}.`,
  })),
];

// What one subsystem may take from another: folders (ending in /) or files under src/. Anything else
// stays inside its subsystem; widen this list (not the rule) when a screen needs more.
// The post kit's public faces: a whole list of posts, the cards, the create prompt, a post's page,
// the card model and the post requests.
const postKitEntryPoints = [
  'feed/postList/PostCardList.tsx',
  'feed/postList/PostFeed.tsx',
  'feed/postList/CreatePostPrompt.tsx',
  'feed/post/PostDetailPage.tsx',
  'feed/posts/feedPostCard.ts',
  'feed/posts/types.ts',
  'feed/posts/api.ts',
  'feed/posts/readFeedPost.ts',
  'feed/likes/LikesModal.tsx',
];
// Every screen may link to every other: each subsystem's addresses are built in its paths.ts.
const pathsModules = [
  'accounts/paths.ts',
  'feed/paths.ts',
  'people/paths.ts',
  'catalogues/paths.ts',
];
const othersPaths = (subsystem) =>
  pathsModules.filter((entry) => !entry.startsWith(`${subsystem}/`));

const subsystemEntryPoints = {
  // The blocked-users tab lists and lifts blocks; onboarding uploads the profile picture and the
  // public profile reads its record through the profile's operations.
  accounts: [
    'people/blocks/api.ts',
    'people/blocks/types.ts',
    'people/profile/api.ts',
    'people/profile/ProfileAboutTab.tsx',
    'people/profile/PrivateProfileNotice.tsx',
  ],
  // The friendship prompt reads the member's profile; the hashtag page follows the hashtag.
  feed: [
    'people/friends/',
    'people/profile/api.ts',
    'people/profile/types.ts',
    'people/hashtagFollows/',
    'people/blocks/api.ts',
    'people/reports/api.ts',
    'catalogues/ratings/',
    'catalogues/titles/',
    'catalogues/posters/',
  ],
  // The profile's header opens the sign-in form for a signed-out visitor and draws the public
  // record; its posts tab is the post kit's list with the create prompt; the following area and
  // the friends tab draw the search box; the side boxes the catalogue's titles, ratings and
  // posters.
  people: [
    ...postKitEntryPoints,
    'accounts/signIn/SignInForm.tsx',
    'accounts/publicProfile/types.ts',
    'feed/search/SearchInput.tsx',
    'catalogues/titles/',
    'catalogues/ratings/',
    'catalogues/posters/',
    'catalogues/lists/CatalogueList.tsx',
    'catalogues/lists/listLoaders.ts',
  ],
  // The podcast episode cards are post cards with the post's header and footer; the groups
  // header draws the search box; the event page shares its address through the post footer's
  // share dialog; the title pages share a title through that dialog and write reviews in the
  // post form.
  catalogues: [
    ...postKitEntryPoints,
    'feed/postList/PostCardHeader.tsx',
    'feed/footer/PostFooter.tsx',
    'feed/footer/footerIcons.tsx',
    'feed/search/SearchInput.tsx',
    'feed/footer/ShareModal.tsx',
    'feed/composer/CreateEditPostForm.tsx',
  ],
};

const subsystems = Object.keys(subsystemEntryPoints);

// Besides its own entry points, every subsystem may take the others' addresses.
const entryPointsOf = (target) => [...subsystemEntryPoints[target], ...othersPaths(target)];

function entryPointMessage(target) {
  return `${target} takes from the other subsystems only: ${entryPointsOf(target).join(', ')}.`;
}

const subsystemZones = subsystems.flatMap((target) =>
  subsystems
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: entryPointsOf(target)
        .filter((entry) => entry.startsWith(`${from}/`))
        .map((entry) => `./${entry.slice(from.length + 1)}`),
      message: entryPointMessage(target),
    })),
);

const standInZone = {
  target: './src',
  from: './dev-backend',
  message: 'The client never imports the stand-in backend; share types from src/ instead.',
};

const testHelperZone = {
  target: './src',
  from: './src/testing',
  message: 'Test helpers are for tests and src/testing only.',
};

// Zones resolve against this folder, not the shell's working directory.
const restrictedPaths = (zones) => [
  'error',
  {
    basePath: import.meta.dirname,
    zones: [...layerZones, ...subsystemZones, standInZone, ...zones],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'coverage',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-restricted-paths': restrictedPaths([]),
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
    settings: {
      // The plugin reads only the files its parser mapping names (plain .js otherwise): without
      // this line every imported .ts/.tsx file is skipped and no-cycle passes in silence.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': { typescript: { project: './tsconfig.app.json' }, node: true },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths([testHelperZone]) },
  },
  {
    // A re-export would let a screen or a hook out through an entry point under another name;
    // only the route faces (and the asset index) hand on what lives elsewhere. Types carry no
    // code and may be passed on.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/*/*Screens.tsx',
      'src/feed/feedStart.ts',
      'src/catalogues/cataloguesStart.ts',
      'src/assets/images.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportNamedDeclaration[source][exportKind='value']",
          message: 'Import the module itself: only route faces re-export.',
        },
        {
          selector: 'ExportAllDeclaration',
          message: 'Import the module itself: only route faces re-export.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Numbers read fine in a text; anything else (null, undefined, any) is a fault to fix.
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        {
          allowAny: false,
          allowBoolean: false,
          allowNever: false,
          allowNullish: false,
          allowNumber: true,
          allowRegExp: false,
        },
      ],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: globals.node,
    },
  },
  prettier,
);
