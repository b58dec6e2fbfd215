import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { groupLoadsSettled } from '../core/di';
import { loadTextsFor } from '../core/l10n';

// The app loads the Nepali table before it puts Nepali in force; tests switch languages at once.
await loadTextsFor('nepali');

// A page a test ends on may still be loading its holders' code; a test file's environment must outlive that.
afterEach(() => groupLoadsSettled());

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
  const { cleanup, configure } = await import('@testing-library/react');
  // Lazy screens compile on first import; on a busy CI machine that alone can outlast the one-second default.
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => {
    cleanup();
  });
}
