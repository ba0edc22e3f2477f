// The baseline of the initial-JS benchmark: React rendering one empty element.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('div'));
