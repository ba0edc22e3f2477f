import { act, cleanup } from '@testing-library/react';
import { expect, it } from 'vitest';
import { constantPage, plainRoute } from '@orvi/router';
import { progressControllerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { renderPages } from '../test-support/page-router.tsx';
import { useMiniPlayerPlayback } from './use-mini-player-playback.ts';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

function Playback({ sourceType }: { sourceType: SourceType }) {
  useMiniPlayerPlayback(sourceType);
  return null;
}

// The full-screen page that kept the controller is gone once the box shows: without it the
// progress stands still, and the box reaches neither a mid-roll nor the end of what it plays.
it.each([SourceType.vodSource, SourceType.liveSource])('the box keeps the progress of a %s moving', async (type) => {
  const controllers = { alive: 0 };
  await renderPages(
    [plainRoute({ path: '/', page: constantPage('box', <Playback sourceType={type} />) })],
    [
      progressControllerProvider.overrideWith((ref) => {
        controllers.alive++;
        ref.onDispose(() => controllers.alive--);
        // Only held, never asked to move anything.
        return {} as never;
      }),
    ],
    '/',
  );
  expect(controllers.alive).toBe(1);
  cleanup();
  await act(async () => undefined);
  expect(controllers.alive).toBe(0);
});
