// Reading the player page: its state as a data attribute, and how bright its picture is.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { unreadableTexts } from '../journeys/support/journeys.ts';
import type { ContrastFinding } from '../journeys/support/screen-checks.ts';

/** The JSON state the element with `testId` carries in `data-state`. */
export async function stateAt<T>(page: Page, testId: string): Promise<T> {
  return JSON.parse((await page.getByTestId(testId).getAttribute('data-state')) ?? '{}') as T;
}

/** Polls the state at `testId` until `check` holds; on failure the last state read is in the error. */
export async function waitForState<T>(
  page: Page,
  testId: string,
  check: (state: T) => boolean,
  timeout: number,
): Promise<T> {
  let last: T | undefined;
  await expect
    .poll(
      async () => {
        last = await stateAt<T>(page, testId);
        return check(last);
      },
      { timeout, interval: 250 },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`${String(error)}\nlast state: ${JSON.stringify(last)}`);
    });
  return last!;
}

/** The mean brightness (0 to 255) of what `picture` shows on the page. */
export async function brightness(picture: Locator): Promise<number> {
  const shot = (await picture.screenshot()).toString('base64');
  return picture.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
    return sum / (pixels.length / 4);
  }, shot);
}

/**
 * The texts in `strip` whose contrast falls below 4.5:1 with every video on the page drawn as the
 * brightest frame there is (pure white): what the shade under them has to hold up against.
 */
export async function unreadableOverWhiteFrame(page: Page, strip: Locator): Promise<ContrastFinding[]> {
  const paint = (filter: string) =>
    page.locator('video').evaluateAll((videos, value) => {
      for (const video of videos as HTMLVideoElement[]) {
        if (value === '') video.style.removeProperty('filter');
        else video.style.setProperty('filter', value);
      }
    }, filter);
  await paint('brightness(0) invert(1)');
  try {
    return await unreadableTexts(page, strip);
  } finally {
    await paint('');
  }
}
