import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Files share the worker's document: what a test rendered or put in the page goes with it.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});
