/*
 * Starts a backend with and without `control` and asks for the messaging connections list, which
 * must answer 200 or 404 accordingly; each backend is closed before the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend } from '../backend.ts';

let backend: LocalBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('messaging control endpoints', () => {
  it.each([
    [true, 200],
    [false, 404],
  ])('are mounted under the control prefix only when control is %s', async (control, status) => {
    backend = await createLocalBackend({ control });
    const response = await fetch(new URL('__control/messaging/connections', backend.url));
    expect(response.status).toBe(status);
  });
});
