// The benchmark's floor: Vite + React drawing one div and opening the same SQLite build on an
// OPFS pool in a module worker. The app's cold start is measured against this.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
worker.onmessage = () => {
  (window as unknown as { __dbReadyAt: number }).__dbReadyAt = performance.now();
};
createRoot(document.getElementById('root')!).render(createElement('div', null, 'floor'));
