/*
 * Runs one launch step on a boot with no holder code loaded, and checks that the step loads
 * DynamicMsgBloc itself and that the module information request is sent.
 */
import { afterEach, expect, it } from 'vitest';
import { locator } from './core/di';
import { launchSteps } from './main_screen';
import { startTestBackend } from './test/msw';
import { boot, newDisk } from './test/session_harness';

const server = startTestBackend();

afterEach(() => {
  server.events.removeAllListeners();
});

it("the server texts step loads its holder's code itself, whichever later work loaded first", async () => {
  // Nothing of the holders loaded, as at a fresh start before any page asked for the texts' holder.
  await boot(newDisk(), undefined, { lazyHolders: true });
  expect(locator.isLoaded('DynamicMsgBloc')).toBe(false);
  // Listening starts before the step runs; the promise then keeps the request on record even if it
  // leaves before the final await.
  const modulesAsked = new Promise<void>((resolve) => {
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/module-information-mobile') resolve();
    });
  });
  const step = launchSteps().find((s) => s.name === 'server texts and modules');
  await step?.run();
  expect(locator.isLoaded('DynamicMsgBloc')).toBe(true);
  await modulesAsked;
});
