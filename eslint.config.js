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
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
    settings: {
      'import-x/resolver': { typescript: { project: './tsconfig.app.json' }, node: true },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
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
