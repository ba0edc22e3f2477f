import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setUpComponentRuntime } from '../../packages/orvitel-ui/src/runtime/component-runtime.ts';

setUpComponentRuntime();

// Files share the worker's document: what a test rendered or put in the page goes with it.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});
