import type { RequestHandler } from 'msw';
import { appHandlers } from './app/handlers';
import { moduleHandlers } from './modules/handlers';
import { themeHandlers } from './theme/handlers';

/**
 * Every handler of the development back end, for Vitest (src/test/msw.ts) and the dev server alike.
 * A feature adds its folder (handlers.ts + fixtures.ts) and one line here.
 */
export const handlers: RequestHandler[] = [...appHandlers, ...themeHandlers, ...moduleHandlers];
