// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layers } from './scripts/layers.js';

// Packages may import only packages of a lower layer; the local backend shares nothing with the client.
const layerRules = Object.entries(layers).map(([pkg, rank]) => {
  const forbidden = Object.entries(layers)
    .filter(([other, otherRank]) => other !== pkg && (pkg === 'local-backend' || other === 'local-backend' || otherRank >= rank))
    .map(([other]) => other);
  return {
    files: [`packages/${pkg}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...forbidden.map((other) => ({
              group: [`@orvi/${other}`, `@orvi/${other}/*`],
              message: `${pkg} may not depend on ${other}: packages depend downward only.`,
            })),
            {
              group: ['../../*/src/*', '../../../packages/*', '**/packages/*/src/**'],
              message: 'Import other packages through their public index (@orvi/<name>).',
            },
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Log-format tests match padded columns literally.
      'no-regex-spaces': 'off',
    },
  },
  ...layerRules,
);
