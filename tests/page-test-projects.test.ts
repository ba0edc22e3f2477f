import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { freshModuleTests } from './support/page-test-projects.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function pageTestFiles(): string[] {
  return readdirSync(`${root}packages`, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.test.tsx') && !path.split('/').includes('node_modules'))
    .map((path) => `packages/${path}`);
}

describe('page tests that share a worker', () => {
  it('leave every test that doubles a module to the project that loads it anew', () => {
    const doubling = pageTestFiles().filter((path) => /\bvi\.(do)?[mM]ock\(/.test(readFileSync(root + path, 'utf8')));
    expect(doubling.filter((path) => !freshModuleTests.includes(path))).toEqual([]);
  });
});
