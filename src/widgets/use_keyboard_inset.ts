import { useSyncExternalStore } from 'react';

/**
 * How much of the window the on-screen keyboard covers, in CSS pixels: the part of the layout viewport
 * below the visual one. A web view that resizes itself for the keyboard shows 0, as nothing is covered.
 */
export function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

const none = () => 0;

/** The keyboard's height over the window, re-rendering as it opens, closes or changes size. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, none);
}
