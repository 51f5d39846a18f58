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
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
