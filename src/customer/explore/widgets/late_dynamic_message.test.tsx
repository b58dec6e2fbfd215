/*
 * Draws the late message slot in a session where its holder has not been loaded, and checks that
 * this logs no error and leaves the holder loaded.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { loadEagerRootHolders, rootHolder } from '../../../bloc_providers';
import { HolderProvider } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { fixtureStudent } from '../../../test/chat_fixtures';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { afterFirstScreenPartsLoaded } from '../../../widgets/after_first_screen_part';
import { EXPLORE_PAGE_KEYS } from '../explore_texts';
import { LateDynamicMessage } from './late_dynamic_message';

startTestBackend();

afterEach(() => {
  vi.restoreAllMocks();
});

it('loads the message holder before the slot reads it, when nothing else on the page has loaded it', async () => {
  await boot(
    newDisk({ current_user: JSON.stringify({ id: fixtureStudent.id, name: fixtureStudent.name }) }),
    undefined,
    {
      lazyHolders: true,
    },
  );
  await loadEagerRootHolders();
  // Guards the premise: if the holder were already loaded here, the last check would pass whether
  // or not the slot loads it.
  expect(locator.isLoaded('PagewiseDynamicMsgBloc')).toBe(false);
  // The spy only records, so errors are still printed.
  const errors = vi.spyOn(console, 'error');
  await act(async () => {
    render(
      <HolderProvider entries={[]} fallback={rootHolder}>
        <LateDynamicMessage pageKey={EXPLORE_PAGE_KEYS.one} />
      </HolderProvider>,
    );
    await afterFirstScreenPartsLoaded();
    // The slot's own code, whichever way it is loaded.
    await import('../../../widgets/dynamic_message');
  });
  // Comparing the joined texts with an empty list, rather than counting calls, makes a failure
  // show what was logged.
  expect(errors.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
  expect(locator.isLoaded('PagewiseDynamicMsgBloc')).toBe(true);
});
