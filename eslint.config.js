import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';

// Layers: core imports nothing above it, widgets import only core (and assets), subsystems
// import core, widgets and the pieces of other subsystems that they are meant to use.
const layerZones = [
  {
    target: './src/core',
    from: [
      './src/shell',
      './src/widgets',
      './src/accounts',
      './src/feed',
      './src/people',
      './src/catalogues',
    ],
    message: 'The core imports nothing above it.',
  },
  {
    target: './src/widgets',
    from: ['./src/shell', './src/accounts', './src/feed', './src/people', './src/catalogues'],
    message: 'Widgets import only the core.',
  },
  {
    // Subsystems may use the shell's page pieces (layout, ads), never its root.
    target: ['./src/accounts', './src/feed', './src/people', './src/catalogues'],
    from: ['./src/shell/main.tsx', './src/shell/App.tsx', './src/shell/routeTable.tsx'],
    message: 'Subsystems do not import the app root or the route table.',
  },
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
  'feed/likes/LikesModal.tsx',
];
const subsystemEntryPoints = {
  accounts: [
    'people/blocks/api.ts',
    'people/profile/ProfileAboutTab.tsx',
    'people/profile/PrivateProfileNotice.tsx',
  ],
  feed: [
    'people/friends/',
    'people/blocks/api.ts',
    'people/reports/api.ts',
    'catalogues/ratings/',
    'catalogues/titles/',
    'catalogues/posters/',
  ],
  // The profile's header opens the sign-in form for a signed-out visitor; its posts tab is the
  // post kit's list with the create prompt; the following area and the friends tab draw the
  // search box; the side boxes the catalogue's titles, ratings and posters.
  people: [
    ...postKitEntryPoints,
    'accounts/signIn/SignInForm.tsx',
    'feed/search/SearchInput.tsx',
    'catalogues/titles/',
    'catalogues/ratings/',
    'catalogues/posters/',
  ],
  catalogues: postKitEntryPoints,
};

const subsystems = Object.keys(subsystemEntryPoints);

function entryPointMessage(target) {
  const entries = subsystemEntryPoints[target];
  return entries.length === 0
    ? `${target} takes nothing from the other subsystems; add an entry point to subsystemEntryPoints in eslint.config.js first.`
    : `${target} takes from the other subsystems only: ${entries.join(', ')}.`;
}

const subsystemZones = subsystems.flatMap((target) =>
  subsystems
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: subsystemEntryPoints[target]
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
