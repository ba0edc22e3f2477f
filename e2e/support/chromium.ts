import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const shellCandidates = ['chromium-headless-shell'];

/**
 * Which Chromium a launch runs: `browser`, the whole browser without a window, as a user's is; or
 * `shell`, the headless shell: the same engine, without the browser's own layer, which takes about
 * a fifth less processor time per test. The end-to-end tests run in the shell, but for what it
 * lacks (a window's states, audio capture, touch drags that keep their target): see
 * `E2eBackendOptions.browser`.
 */
export type ChromiumKind = 'browser' | 'shell';

function firstOnPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/**
 * The Chromium named by ORVI_CHROMIUM_PATH (ORVI_HEADLESS_SHELL_PATH for the shell), else the first
 * one on PATH; never a downloaded one.
 */
export function findChromium(kind: ChromiumKind = 'browser'): string {
  const [variable, names] =
    kind === 'shell' ? ['ORVI_HEADLESS_SHELL_PATH', shellCandidates] : ['ORVI_CHROMIUM_PATH', candidates];
  const configured = process.env[variable];
  if (configured) return configured;
  const found = firstOnPath(names);
  if (found !== undefined) return found;
  throw new Error(`No Chromium found: install one on PATH (${names.join(', ')}) or set ${variable}`);
}

/** `extraArgs` add to the switches (a fake camera, say). */
export async function launchChromium(
  extraArgs: readonly string[] = [],
  kind: ChromiumKind = 'browser',
): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(kind),
    headless: true,
    // Without these Chromium keeps reaching for outside services that a closed network refuses.
    // Playback starts without a user gesture, as the player page and its tests need.
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Chromium whose camera shows the Y4M video at `videoPath`, granted without asking. */
export function launchChromiumWithCamera(videoPath: string): Promise<Browser> {
  return launchChromium([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
    '--use-fake-ui-for-media-stream',
  ]);
}

/**
 * Switches for a Chromium whose microphone hears the WAV file at `audioPath`, looped; the page
 * still asks for the microphone, so a test grants or withholds it per browser.
 */
export function fakeMicrophoneArgs(audioPath: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${audioPath}`];
}
