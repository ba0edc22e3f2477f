/*
 * Loads the client configuration over HTTP before and after one entry is changed in the running
 * backend, so the change is seen as a client would see it.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { configurationRoutes, setClientConfigurationValue } from './configuration.ts';

describe('client configuration changes', () => {
  it('a changed entry is served on the next load, in its place; unknown entries are refused', async () => {
    const backend = await startBackend({ routes: [configurationRoutes] });
    const load = async () => {
      const answer = await fetch(
        at(backend, `/api/client/v1/default/client_configuration?accessKey=${TEST_ACCESS_KEY}`),
      );
      return ((await answer.json()) as { data: { uid: string; value: string }[] }).data;
    };
    const before = await load();
    setClientConfigurationValue(backend, 'offline_mode_enabled', 'true');
    const after = await load();
    // Comparing the uids as ordered lists catches an entry that moved, vanished or was added,
    // which a lookup by uid would miss.
    expect(after.map((e) => e.uid)).toEqual(before.map((e) => e.uid));
    expect(after.find((e) => e.uid === 'offline_mode_enabled')?.value).toBe('true');
    // The refusal is synchronous, so the call is wrapped in a function for toThrow.
    expect(() => setClientConfigurationValue(backend, 'no_such_entry', '1')).toThrow(
      'no configuration entry no_such_entry',
    );
  });
});
