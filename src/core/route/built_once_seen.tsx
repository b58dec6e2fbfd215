import type { ReactNode } from 'react';
import { useHasBeenTopPage } from './use_is_top_page';

/**
 * Draws `children` on a page that has been on top. On a page started beneath the first one, which nobody
 * sees yet (the landing under a visitor's registration), they are drawn, and their requests sent, when it
 * is first uncovered: drawn while covered they only keep the phone busy after the first screen.
 */
export function BuiltOnceSeen({ children }: { readonly children: ReactNode }) {
  return useHasBeenTopPage() ? children : null;
}
