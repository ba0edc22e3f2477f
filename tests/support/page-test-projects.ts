/** Where the page tests (happy-dom) are. */
export const pageTests = ['packages/*/src/**/*.test.tsx', 'packages/*/test/**/*.test.tsx'];

/**
 * Page tests that cannot share a worker's modules, and so run apart, each loading anew: those that
 * put a double in place of a module (`vi.mock`: a double reaches only the modules loaded after it),
 * and those that show the root page, whose home tab is a page chunk: loaded by an earlier file, it
 * shows at once and asks a backend these tests do not stand up.
 */
export const freshModuleTests = [
  'packages/orvitel-client/src/vod/components/details/use-image-background.test.tsx',
  'packages/orvitel-client/src/vod/components/playback/vod-playback.test.tsx',
  'packages/orvitel-client/src/navigator/guards/guards.test.tsx',
  'packages/orvitel-client/src/root/pages/root-page.test.tsx',
  'packages/orvitel-client/src/player/components/vertical/vertical-video-player.test.tsx',
  'packages/orvitel-client/src/player/components/controls/playing-progress-bar.test.tsx',
  'packages/orvitel-client/src/player/components/live-player-redraws.test.tsx',
  'packages/orvitel-client/src/content-discovery/components/content-discovery-grid.test.tsx',
];

/**
 * Unit tests that run apart, each loading anew: they check what the first screen's code does
 * before a feature's module has been loaded, which an earlier file in the same worker would have.
 */
export const freshUnitTests = [
  'packages/orvitel-lib/src/player/statistics-sources.test.ts',
  'packages/orvitel-lib/src/vistel/vistel-slot.test.ts',
  'packages/orvitel-lib/src/vistel/video-analytics/player-error-before-load.test.ts',
];
