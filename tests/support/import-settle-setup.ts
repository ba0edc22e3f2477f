import { afterAll, vi } from 'vitest';

// Code the app fetches on demand (casting on a first device inquiry, a slot's state) may still be
// loading when a file's last test ends; a worker torn down under it fails the run with an unhandled
// rejection, though every test passed. On a loaded machine it can take longer than a hook usually may.
afterAll(() => vi.dynamicImportSettled(), 120_000);
