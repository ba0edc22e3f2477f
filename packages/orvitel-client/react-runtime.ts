/**
 * The app's components are written against React's API and run on Preact's compatible runtime, a
 * tenth of React DOM's size: what a set-top box downloads and parses before its first screen. The
 * build and the page tests resolve React's modules to it alike, so the tests run what ships.
 */
export const reactRuntimeAlias = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
];
