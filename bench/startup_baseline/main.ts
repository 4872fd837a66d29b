// The baseline of the start-up bench: a bare React page that shows one label.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  createElement('div', { 'data-testid': 'first-frame' }, 'Brellicast'),
);
