import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Import direction between the folders of src/ (see the README's folder table).
// Each zone says: files in `target` may not import from `from` (minus `except`).
const src = './src';
const zones = [
  // The text core stands alone.
  { target: `${src}/client/text`, from: src, except: ['./client/text'] },
  // The backend core reads only the text core.
  { target: `${src}/backend/core`, from: src, except: ['./backend/core', './client/text'] },
  // Backend domains: the core, each other, the text core.
  { target: `${src}/backend`, from: `${src}/app` },
  { target: `${src}/backend`, from: `${src}/screens` },
  { target: `${src}/backend`, from: `${src}/client`, except: ['./text'] },
  // The client reaches the backend only through its public entry, and only from the API folder.
  { target: `${src}/client/api`, from: `${src}/backend`, except: ['./index.ts'] },
  { target: `${src}/client`, from: `${src}/backend`, except: ['./index.ts'] },
  {
    target: [
      `${src}/client/state`,
      `${src}/client/models`,
      `${src}/client/repositories`,
      `${src}/client/brand`,
    ],
    from: `${src}/backend`,
  },
  { target: `${src}/client`, from: `${src}/app` },
  { target: `${src}/client`, from: `${src}/screens` },
  // Shared views and shared screens sit below the role screens and the shell.
  { target: [`${src}/app/views`, `${src}/app/common`], from: `${src}/screens` },
  { target: [`${src}/app/views`, `${src}/app/common`], from: `${src}/app/shell` },
  { target: [`${src}/app/views`, `${src}/app/common`], from: `${src}/app/signin` },
  { target: `${src}/app/views`, from: `${src}/app/common` },
  { target: [`${src}/app/views`, `${src}/app/common`, `${src}/screens`], from: `${src}/backend` },
  // Role screens never reach into another role's screens, nor into the shell.
  { target: `${src}/screens/family`, from: [`${src}/screens/nurse`, `${src}/screens/office`] },
  { target: `${src}/screens/nurse`, from: [`${src}/screens/family`, `${src}/screens/office`] },
  { target: `${src}/screens/office`, from: [`${src}/screens/family`, `${src}/screens/nurse`] },
  { target: `${src}/screens`, from: [`${src}/app/shell`, `${src}/app/signin`] },
];

// The libraries that have one door each (see the conventions' stack table); type imports
// may pass. The icon barrel is closed everywhere: import each icon by its own path.
const doors = {
  jotai: {
    group: ['jotai', 'jotai/*', 'jotai-family'],
    allowTypeImports: true,
    message: 'Only the store (src/client/state/store/store*.ts) imports Jotai; use its providers.',
  },
  axios: {
    group: ['axios', 'axios/*'],
    allowTypeImports: true,
    message: 'Only src/client/api imports axios; use what it exports.',
  },
  iconBarrel: {
    regex: '^@mui/icons-material$',
    allowTypeImports: true,
    message: 'The icon barrel slows tests and the dev server: import each icon by its path.',
  },
};
const doorsBut = (...open) => [
  'error',
  {
    patterns: Object.entries(doors)
      .filter(([name]) => !open.includes(name))
      .map(([, door]) => door),
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      // Without the extensions, import-x parses no TypeScript file it resolves, and the cycle
      // rule sees no edge at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones }],
      // Type imports count: a circle of types is still a circle a reader has to untangle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'no-restricted-imports': doorsBut(),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Each library's door may import it; the repositories' test table reads the HTTP failure.
  {
    files: ['src/client/state/store/store*.{ts,tsx}'],
    rules: { 'no-restricted-imports': doorsBut('jotai') },
  },
  {
    files: ['src/client/api/**/*.ts', 'src/client/repositories/repository-test-table.ts'],
    rules: { 'no-restricted-imports': doorsBut('axios') },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
