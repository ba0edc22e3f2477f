/*
 * Renders the assistant's grid under a faked element width and checks the width that each preview
 * image's address asks for. The number comes from the grid's padding, gaps and column count, which
 * the test works out by hand next to the result.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { configProvider } from '@orvi/orvitel-lib/config';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { GuideChannels, vodTitle } from '@orvi/orvitel-lib/testing';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { AssistantContentModel } from '@orvi/orvitel-lib/testing/voice-assistant';
import { ScreenSizeScope } from '@orvi/orvitel-ui';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderInRouter } from '../../test-support/page-router.tsx';
import type { AssistantCardActions } from './assistant-actions.ts';
import { AssistantContentList } from './assistant-content-list.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const hit = (id: number) =>
  new AssistantContentModel({
    content: vodTitle(id),
    subtitleTimeStamp: undefined,
    thumbnailTimeStamp: undefined,
    sceneImageUrl: undefined,
  });

it("asks each title's preview as wide as its cell, not as the screen", async () => {
  // Each HTML element reports a clientWidth of 1000 until restoreAllMocks puts the real getter
  // back after the test.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
  // Reading any property gives a function that does nothing, so the cards get handlers without
  // naming them here.
  const actions = new Proxy({}, { get: () => () => undefined }) as AssistantCardActions;
  await renderInRouter(
    <ScreenSizeScope size={ScreenSize.large}>
      <AssistantContentList contents={[hit(1), hit(2)]} actions={actions} />
    </ScreenSizeScope>,
    [
      channelsProvider.overrideWith((ref) => new GuideChannels(ref, [], new Map())),
      configProvider.overrideWithValue(offlineConfig()),
    ],
  );
  await settle();
  // The digits at the pattern's end keep out the grid itself, whose test id shares the prefix but
  // ends in "list".
  const previews = screen
    .getAllByTestId(/^o_screen_assistant_content_\d+$/)
    .map((cell) => cell.querySelector<HTMLImageElement>('.o-horizontal-vod-card-preview img')?.src);
  // Three columns of 960 (1,000 less the grid's padding of 20 each side) with two gaps of 20.
  const cellWidth = String(Math.ceil((960 - 2 * 20) / 3));
  // 920 / 3 is 306.67, rounded up to 307. A card without an image becomes "missing:", whose width
  // is null, so the comparison fails instead of the URL constructor throwing.
  expect(previews.map((src) => new URL(src ?? 'missing:').searchParams.get('width'))).toEqual([cellWidth, cellWidth]);
});
