import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium named by ORVI_CHROMIUM_PATH, else the first one on PATH; never a downloaded one. */
export function findChromium(): string {
  const configured = process.env.ORVI_CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error(`No Chromium found: install one on PATH (${candidates.join(', ')}) or set ORVI_CHROMIUM_PATH`);
}

/** `extraArgs` add to the switches (a fake camera, say). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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
