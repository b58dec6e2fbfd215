import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof window !== 'undefined') {
  // jsdom lacks matchMedia; several Ionic components call it unguarded.
  if (!('matchMedia' in window)) {
    const noop = () => undefined;
    Object.defineProperty(window, 'matchMedia', {
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: noop,
        removeListener: noop,
        addEventListener: noop,
        removeEventListener: noop,
        dispatchEvent: () => false,
      }),
    });
  }
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
  });
}
