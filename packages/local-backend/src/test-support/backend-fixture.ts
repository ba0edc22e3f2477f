// Starts backends for tests and closes them after each test.
import { afterEach } from 'vitest';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from '../backend.ts';

const open: LocalBackend[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((backend) => backend.close()));
});

export async function startBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const backend = await createLocalBackend({ routes: [], ...options });
  open.push(backend);
  return backend;
}

/** The URL of a path under the backend, e.g. api(backend, '/v1/default/services'). */
export function at(backend: LocalBackend, path: string): string {
  return new URL(path.replace(/^\//, ''), backend.url).toString();
}
