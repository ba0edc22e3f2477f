/*
 * Checks the browser system UI against a hand-made document, and the orientation helpers against a
 * recording fake. The document double logs the calls that reach the browser APIs and can be told
 * to refuse them, so the tests compare whole call lists: a missing, extra or reordered call fails
 * them. The leave hint has its own smaller double, whose visibility the test changes by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserSystemUi,
  DeviceOrientation,
  SystemUiMode,
  switchToLandscapeMode,
  switchToPortraitMode,
} from './system-ui.ts';
import { FakeSystemUi } from './testing/fake-system-ui.ts';

function fakeDocument(options: { lockFails?: boolean; fullscreenFails?: boolean } = {}) {
  const calls: string[] = [];
  const doc = {
    fullscreenElement: null as unknown,
    defaultView: {
      screen: {
        orientation: {
          lock: async (type: string) => {
            calls.push(`lock ${type}`);
            // The call is logged before the refusal, so a test sees the attempt even when it
            // fails.
            if (options.lockFails) throw new Error('NotSupportedError');
          },
          unlock: () => calls.push('unlock'),
        },
      },
    },
    documentElement: {
      requestFullscreen: async () => {
        calls.push('requestFullscreen');
        if (options.fullscreenFails) throw new TypeError('Permissions check failed');
        // BrowserSystemUi reads fullscreenElement to decide whether to enter or leave, so the
        // double has to keep it up to date as a browser would.
        doc.fullscreenElement = doc.documentElement;
      },
    },
    exitFullscreen: async () => {
      calls.push('exitFullscreen');
      doc.fullscreenElement = null;
    },
  };
  return { doc: doc as unknown as Document, calls };
}

describe('browser system UI', () => {
  it('locks one orientation, unlocks for both or none, and shrugs off refusals', async () => {
    const { doc, calls } = fakeDocument({ lockFails: true });
    const ui = new BrowserSystemUi(doc);
    // Two landscape values collapse into the single lock type "landscape". The lock throws here,
    // and the test goes on only because the refusal is swallowed.
    await ui.setPreferredOrientations([DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]);
    await ui.setPreferredOrientations([DeviceOrientation.portraitUp]);
    // One portrait and one landscape value cannot be expressed as one lock, so this unlocks, as
    // the empty list does.
    await ui.setPreferredOrientations([DeviceOrientation.portraitUp, DeviceOrientation.landscapeLeft]);
    await ui.setPreferredOrientations([]);
    expect(calls).toEqual(['lock landscape', 'lock portrait', 'unlock', 'unlock']);
  });

  it('enters fullscreen for the immersive mode and leaves only a fullscreen it entered', async () => {
    const { doc, calls } = fakeDocument();
    const ui = new BrowserSystemUi(doc);
    // No fullscreen was entered yet, so this adds no exitFullscreen to the log.
    await ui.setScreenMode(SystemUiMode.edgeToEdge);
    await ui.setScreenMode(SystemUiMode.immersiveSticky);
    // The page is already fullscreen, so the second request is skipped.
    await ui.setScreenMode(SystemUiMode.immersiveSticky);
    await ui.setScreenMode(SystemUiMode.edgeToEdge);
    expect(calls).toEqual(['requestFullscreen', 'exitFullscreen']);

    const refused = fakeDocument({ fullscreenFails: true });
    const other = new BrowserSystemUi(refused.doc);
    await other.setScreenMode(SystemUiMode.immersiveSticky);
    // The refused request never marked fullscreen as entered, so there is nothing to leave.
    await other.setScreenMode(SystemUiMode.edgeToEdge);
    expect(refused.calls).toEqual(['requestFullscreen']);
  });
});

describe('the leave hint', () => {
  it('tells the handler set last when the page is hidden, and nobody once it is removed', () => {
    const listeners: (() => void)[] = [];
    const doc = {
      visibilityState: 'visible',
      addEventListener: (_: string, l: () => void) => listeners.push(l),
    } as unknown as Document & { visibilityState: string };
    const ui = new BrowserSystemUi(doc);
    const heard: string[] = [];
    ui.setUserLeaveHintHandler(() => heard.push('first'));
    ui.setUserLeaveHintHandler(() => heard.push('second'));
    const hide = (state: string) => {
      (doc as { visibilityState: string }).visibilityState = state;
      for (const l of listeners) l();
    };
    // A visibility event alone is not enough: the handler runs only when the state is hidden.
    hide('visible');
    hide('hidden');
    ui.setUserLeaveHintHandler(undefined);
    hide('hidden');
    expect(heard).toEqual(['second']);
    // Three handler changes share one listener, which looks up the current handler at each event.
    expect(listeners).toHaveLength(1);
  });
});

describe('orientation modes', () => {
  it.each([
    [
      true,
      'portrait',
      [
        { op: 'orientations', orientations: ['portraitUp', 'portraitDown'] },
        { op: 'screenMode', mode: 'edgeToEdge' },
      ],
    ],
    [false, 'portrait', [{ op: 'orientations', orientations: ['portraitUp', 'portraitDown'] }]],
    [
      true,
      'landscape',
      [
        { op: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
        { op: 'screenMode', mode: 'immersiveSticky' },
      ],
    ],
    [false, 'landscape', [{ op: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] }]],
  ])('mobile %s, %s', async (mobile, mode, expected) => {
    const ui = new FakeSystemUi();
    // Only a mobile host also gets a screen mode, and it comes after the orientations.
    await (mode === 'portrait' ? switchToPortraitMode : switchToLandscapeMode)(ui, mobile);
    expect(ui.calls).toEqual(expected);
  });
});
