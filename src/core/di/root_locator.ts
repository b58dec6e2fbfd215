import { Locator } from './locator';

/**
 * The root view's own holders: created by the root at their first read, apart from the registry's
 * instances of the same classes, and never closed.
 */
export const rootLocator = new Locator();
