// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layers } from './scripts/layers.js';

// Tests and their support code; only these may import test doubles.
const testFiles = [
  '**/*.test.{ts,tsx}',
  'e2e/**',
  'tests/**',
  'bench/**',
  'packages/*/test/**',
  '**/testing/**',
  '**/testing.ts',
  '**/test-support/**',
];

// Doubles live behind each package's `testing` entry (and in `testing/` folders inside a package).
const testingPatterns = [
  {
    regex: '^@orvi/[^/]+/testing(/.*)?$',
    message: 'Test doubles are for tests only; production code binds the real thing or a stand-in.',
  },
  {
    regex: '^\\.{1,2}/(.*/)?(testing|test-support)(/.*|\\.ts)?$',
    message: 'Test doubles are for tests only; production code binds the real thing or a stand-in.',
  },
];

// Packages may import only packages of a lower layer; the local backend shares nothing with the client.
const layerRules = Object.entries(layers).flatMap(([pkg, rank]) => {
  const forbidden = Object.entries(layers)
    .filter(
      ([other, otherRank]) =>
        other !== pkg && (pkg === 'local-backend' || other === 'local-backend' || otherRank >= rank),
    )
    .map(([other]) => other);
  const patterns = [
    ...forbidden.map((other) => ({
      group: [`@orvi/${other}`, `@orvi/${other}/*`],
      message: `${pkg} may not depend on ${other}: packages depend downward only.`,
    })),
    {
      group: ['../../*/src/*', '../../../packages/*', '**/packages/*/src/**'],
      message: 'Import other packages through their public entries (@orvi/<name>, @orvi/<name>/testing).',
    },
  ];
  const files = [`packages/${pkg}/**/*.{ts,tsx}`];
  return [
    { files, rules: { 'no-restricted-imports': ['error', { patterns }] } },
    // Options of one rule do not merge across config objects: production files get both lists.
    {
      files,
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...testingPatterns] }] },
    },
  ];
});

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // One program over every file: the per-package projects would each load their dependencies' sources again.
    languageOptions: {
      parserOptions: { project: './tsconfig.lint.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Log-format tests match padded columns literally.
      'no-regex-spaces': 'off',
    },
  },
  ...layerRules,
  {
    // An end-to-end test waits for the condition it needs, never for a time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for the condition the step needs (waitFor, expect.poll, waitForFunction), never for a time.',
        },
      ],
    },
  },
);
